import { ZydColorsInterface } from './foundations/colors/quorvel_colors_interface';

/** Entry of the design system: the client name picks every value source. */
export class Zyd {
  private static _instance: Zyd | null = null;
  static clientName: string | undefined;
  private static _zydColors: ZydColorsInterface | null = null;

  static get instance(): Zyd {
    Zyd._instance ??= new Zyd();
    return Zyd._instance;
  }

  static get zydColors(): ZydColorsInterface {
    Zyd._zydColors ??= new ZydColorsInterface();
    return Zyd._zydColors;
  }

  /** Binds every value source to `Zyd.clientName`. */
  initInterfaces(): void {
    Zyd._zydColors = new ZydColorsInterface(Zyd.clientName);
  }
}
