import type { ChosenPicture, PictureSource } from './types';

/** What the chooser needs of the browser page (tests hand in their own). */
export interface ChooserPage {
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(file: Blob): string;
  revokeObjectURL(uri: string): void;
  /** The picture's natural size, or null when it does not decode as a picture. */
  pictureSize(uri: string): Promise<{ width: number; height: number } | null>;
}

function pictureSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

const browserPage = (): ChooserPage => ({
  document,
  createObjectURL: (file) => URL.createObjectURL(file),
  revokeObjectURL: (uri) => URL.revokeObjectURL(uri),
  pictureSize,
});

/** The file the person chose in the browser's chooser; null when they closed it. */
function chooseFile(source: PictureSource, page: ChooserPage): Promise<File | null> {
  const input = page.document.createElement('input');
  input.type = 'file';
  // The chooser offers pictures only; "capture" opens the rear camera where there is one.
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  page.document.body.appendChild(input);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    input.click();
  });
}

/**
 * One picture from the browser's chooser, as an object URL the caller releases. A file that is not a picture (a PDF chosen through
 * "all files", a picture that does not decode) counts as no picture: null, as for a cancel.
 */
export async function chooseBrowserPicture(
  source: PictureSource,
  page: ChooserPage = browserPage(),
): Promise<ChosenPicture | null> {
  const file = await chooseFile(source, page);
  if (file === null || !file.type.startsWith('image/')) return null;
  const uri = page.createObjectURL(file);
  const size = await page.pictureSize(uri);
  if (size === null || size.width === 0 || size.height === 0) {
    page.revokeObjectURL(uri);
    return null;
  }
  return { uri, ...size };
}
