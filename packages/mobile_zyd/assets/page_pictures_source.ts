import { pagePictures } from './page_pictures';
import type { PictureTable } from './picture_table';

// A phone's bundle carries every picture: the later pages' are there from the start.
export const pagePicturesAtStart: PictureTable | null = pagePictures;

export function fetchPagePictures(): Promise<PictureTable> {
  return Promise.resolve(pagePictures);
}

export function prefetchPagePictures(): void {}
