import type { Drawing } from './drawings/svg';

/** Pictures by asset path (relative to "packages/mobile_zyd/assets/"), each made on first use. */
export type PictureTable = Record<string, () => Drawing>;
