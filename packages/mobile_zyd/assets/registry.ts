import { lineIcon } from './drawings/glyphs';
import { dorneli, quorvel } from './drawings/palette';
import {
  byQuorvel,
  dorneliLogo,
  dorneliLogoSlogan,
  kerboLogo,
  mascot,
  quorvelLogo,
  quorvelLogoSlogan,
  rixaLogo,
  roundBadge,
  splash,
  whiteLabelLogo,
} from './drawings/pictures';
import type { Drawing } from './drawings/svg';
import {
  fetchPagePictures,
  pagePicturesAtStart,
  prefetchPagePictures,
} from './page_pictures_source';
import type { PictureTable } from './picture_table';
import { loadOnce } from '../src/foundations/loading/load_once';

export type { Drawing } from './drawings/svg';

/** Vector animation data (the player's own JSON format). */
export type AnimationData = import('lottie-react-native').AnimationObject;

/**
 * The pictures the first screen can draw: the splash and sign-in backgrounds, the logos, and the
 * dialogs those two screens may raise before any other page has loaded. Every other picture
 * (page_pictures.ts) is drawn only by on-demand pages, which wait for `loadZydPictures` before they
 * show. All are vector drawings made for this app; the file extension of a path only tells how a
 * screen places it.
 */
const firstPictures: PictureTable = {
  // Logos
  'svg/logoQuorvel.svg': () => quorvelLogo(quorvel.white, quorvel.teal),
  'svg/logoQuorvelPurple.svg': () => quorvelLogo(quorvel.purple, quorvel.teal),
  'svg/logoDorneli.svg': () => dorneliLogo(dorneli.deep),
  'svg/by_quorvel.svg': byQuorvel,
  'svg/logoRixa.svg': () => rixaLogo(quorvel.purple),
  'svg/dorneli_card_logo.svg': () => dorneliLogo(dorneli.white),
  'svg/kerbo_logo_title.svg': () => kerboLogo(quorvel.purple, true),
  'svg/kerbo_white_logo.svg': () => kerboLogo(quorvel.white),
  'images/quorvel_logo.png': quorvelLogoSlogan,
  'images/dorneli_logo_slogan.png': dorneliLogoSlogan,
  'images/logo_rixa.png': () => rixaLogo(quorvel.purple),
  'images/kerbo_logo.png': () => kerboLogo(quorvel.purple),
  'images/whitelabel/white_label_logo.png': () => whiteLabelLogo('Tu banco'),
  'images/whitelabel/white_label_bank_logo.png': () => whiteLabelLogo('Banco'),
  // Mascot and dialog pictures
  'images/mox_ok.png': () => mascot('ok'),
  'images/mox_error.png': () => mascot('error'),
  'images/mox-resolviendo.png': () => mascot('thinking'),
  'images/welcome_mox.png': () => mascot('welcome'),
  'svg/mox_error.svg': () => mascot('error'),
  'svg/mox_welcome.svg': () => mascot('welcome'),
  'svg/mox_ups.svg': () => mascot('ups'),
  'images/dorneli_dialog_success_icon.png': () => roundBadge('check', dorneli.blue),
  'images/dorneli_dialog_error_icon.png': () => roundBadge('cross', dorneli.red),
  'svg/dorneli_error_dialog_icon.svg': () => roundBadge('cross', dorneli.red),
  'svg/dorneli_check_icon.svg': () => roundBadge('check', dorneli.green),
  'svg/dorneli_notification_dialog_icon.svg': () => roundBadge('thumbUp', dorneli.blue),
  'svg/likeHand.svg': () => roundBadge('thumbUp', quorvel.teal),
  'svg/dislikeHand.svg': () => roundBadge('thumbDown', quorvel.red),
  'svg/okHand.svg': () => roundBadge('okHand', quorvel.teal),
  'svg/cross_red_circle.svg': () => roundBadge('cross', quorvel.red),
  'svg/sms_email_icon.svg': () => roundBadge('message', quorvel.purple),
  'svg/pld_dialog.svg': () => roundBadge('pld', quorvel.purple),
  // Line icons (drawn in currentColor so that a caller can tint them; the code dialogs show one)
  'svg/eye.svg': () => lineIcon('eye'),
  'svg/eye_off.svg': () => lineIcon('eyeOff'),
  'svg/copy.svg': () => lineIcon('copy'),
  'svg/share_icon.svg': () => lineIcon('share'),
  'svg/emailIcon.svg': () => lineIcon('email'),
  'svg/whatsAppIcon.svg': () => lineIcon('chat'),
  'svg/phoneIcon.svg': () => lineIcon('handset'),
  // The splash and sign-in backgrounds
  'images/splash.png': () => splash(quorvel.night, quorvel.purple, quorvel.teal),
  'images/splash_ob2_2.png': () => splash(quorvel.purple, quorvel.night, quorvel.lime),
  'images/dorneli_splash_bg.png': () => splash(dorneli.sky, dorneli.deep, dorneli.green),
  'images/dorneli_login_bg.png': () => splash(dorneli.blue, dorneli.navy, dorneli.green),
};

/** Later pages' pictures, once here (at once on a phone; fetched in the browser). */
let pagePictures: PictureTable | null = pagePicturesAtStart;
const fetchPagePicturesOnce = loadOnce(() =>
  fetchPagePictures().then((table) => {
    pagePictures = table;
  }),
);

/**
 * Fetches the pictures of the pages after the first screen. A failed fetch is forgotten, so the
 * page's retry fetches again.
 */
export function loadZydPictures(): Promise<void> {
  return pagePictures ? Promise.resolve() : fetchPagePicturesOnce();
}

/** Fetches those pictures' script ahead of the first on-demand page, without running it. */
export function prefetchZydPictures(): void {
  if (!pagePictures) prefetchPagePictures();
}

/** The JSON module's data, whichever way the bundler hands it over. */
function jsonData(module: unknown): AnimationData {
  const wrapped = module as { default?: AnimationData };
  return wrapped.default ?? (module as AnimationData);
}

/** Vector animations of the package, by path: each one's data comes with its first playing. */
const animations: Record<string, () => Promise<unknown>> = {
  'lotties/congrats.json': () => import('./lotties/congrats.json'),
  'lotties/congrats_dorneli.json': () => import('./lotties/congrats_dorneli.json'),
};

const root = 'packages/mobile_zyd/assets/';
const cache = new Map<string, Drawing>();
const animationCache = new Map<string, Promise<AnimationData>>();

function relative(path: string): string {
  return path.startsWith(root) ? path.slice(root.length) : path;
}

/**
 * The drawing registered for an asset path, or undefined when the path names none (or, in the
 * browser, names a later page's picture before `loadZydPictures` has settled).
 */
export function zydPicture(path: string): Drawing | undefined {
  const key = relative(path);
  const cached = cache.get(key);
  if (cached) return cached;
  const make = firstPictures[key] ?? pagePictures?.[key];
  if (!make) return undefined;
  const made = make();
  cache.set(key, made);
  return made;
}

/**
 * The animation data registered for an asset path (fetched on first use), or undefined when the
 * path names none. A failed fetch is forgotten, so the next playing tries again.
 */
export function zydAnimation(path: string): Promise<AnimationData> | undefined {
  const key = relative(path);
  const cached = animationCache.get(key);
  if (cached) return cached;
  const load = animations[key];
  if (!load) return undefined;
  const loading = load().then(jsonData);
  animationCache.set(key, loading);
  loading.catch(() => animationCache.delete(key));
  return loading;
}

/**
 * Every registered path (full form), for checks that no value source names a missing asset. In
 * the browser the later pages' pictures count once `loadZydPictures` has settled.
 */
export function zydRegisteredPaths(): string[] {
  return [
    ...Object.keys(firstPictures),
    ...Object.keys(pagePictures ?? {}),
    ...Object.keys(animations),
  ].map((key) => root + key);
}
