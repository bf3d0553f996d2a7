import { ZydAssetsInterface } from './foundations/assets/zyd_assets_interface';
import { ZydColorsInterface } from './foundations/colors/quorvel_colors_interface';
import { ZydContainerInterface } from './foundations/container/zyd_container_interface';
import { ZydTextsInterface } from './foundations/text/client_txt';
import { ZydTypographyInterface } from './foundations/typography/typography_interface';

/**
 * Entry of the design system. The client name, set once at start, picks the values of the five
 * value sources; before `initInterfaces` each source answers the values for an unknown name.
 */
export class Zyd {
  private static _instance: Zyd | null = null;
  static clientName: string | undefined;

  private static _zydColors: ZydColorsInterface | null = null;
  private static _zydTypography: ZydTypographyInterface | null = null;
  private static _zydAssets: ZydAssetsInterface | null = null;
  private static _zydTexts: ZydTextsInterface | null = null;
  private static _zydContainer: ZydContainerInterface | null = null;

  static get instance(): Zyd {
    Zyd._instance ??= new Zyd();
    return Zyd._instance;
  }

  static get zydColors(): ZydColorsInterface {
    Zyd._zydColors ??= new ZydColorsInterface();
    return Zyd._zydColors;
  }

  static get zydTypography(): ZydTypographyInterface {
    Zyd._zydTypography ??= new ZydTypographyInterface();
    return Zyd._zydTypography;
  }

  static get zydAssets(): ZydAssetsInterface {
    Zyd._zydAssets ??= new ZydAssetsInterface();
    return Zyd._zydAssets;
  }

  static get zydTexts(): ZydTextsInterface {
    Zyd._zydTexts ??= new ZydTextsInterface();
    return Zyd._zydTexts;
  }

  static get zydContainer(): ZydContainerInterface {
    Zyd._zydContainer ??= new ZydContainerInterface();
    return Zyd._zydContainer;
  }

  /** Binds every value source to `Zyd.clientName`. */
  initInterfaces(): void {
    const name = Zyd.clientName;
    Zyd._zydColors = new ZydColorsInterface(name);
    Zyd._zydTypography = new ZydTypographyInterface({ client: name });
    Zyd._zydAssets = new ZydAssetsInterface(name);
    Zyd._zydTexts = new ZydTextsInterface(name);
    Zyd._zydContainer = new ZydContainerInterface(name);
  }

  /** Back to the state before start-up (tests). */
  static reset(): void {
    Zyd.clientName = undefined;
    Zyd._zydColors = null;
    Zyd._zydTypography = null;
    Zyd._zydAssets = null;
    Zyd._zydTexts = null;
    Zyd._zydContainer = null;
  }
}

/** Shorthands read at render time. */
export const zydColors = () => Zyd.zydColors;
export const zydAssets = () => Zyd.zydAssets;
