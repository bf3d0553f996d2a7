import { platform } from '@/platform';

export const INE_FRONT = 'MX_DNI_FRONT.jpeg';
export const INE_BACK = 'MX_DNI_BACK.jpeg';
export const INE_TYPE = 'image/jpeg';
export const IMAGES_FOLDER = 'ImagesQuorvel';

/**
 * The folder of the INE photos: in the app's private documents folder, never on storage other
 * apps read, and only until each photo is uploaded.
 */
export async function ineFolder(): Promise<string | null> {
  const documents = await platform().fileSystem.documentsFolder();
  return documents === null ? null : `${documents}/${IMAGES_FOLDER}`;
}
