import type { PictureTable } from './picture_table';

// In the browser the later pages' pictures stay out of the first script: they are fetched with the
// first on-demand page (and ahead of it, when the sign-in entry preloads its next page).
export const pagePicturesAtStart: PictureTable | null = null;

export function fetchPagePictures(): Promise<PictureTable> {
  return import('./page_pictures').then((module) => module.pagePictures);
}

/** Fetches their script ahead, without running it (that waits for `fetchPagePictures`). */
export function prefetchPagePictures(): void {
  __prefetchImport('./page_pictures');
}
