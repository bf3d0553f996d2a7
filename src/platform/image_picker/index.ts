import { createExpoImagePicker } from './expo_image_picker';
import type { ImagePickerPort } from './types';

/** The manipulator's copy in the cache folder; it holds personal papers, so it goes at once. */
async function deleteTemporaryFile(uri: string): Promise<void> {
  const { File } = await import('expo-file-system');
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** The phone's camera and gallery. */
export function createImagePicker(): ImagePickerPort {
  return createExpoImagePicker((uri) => void deleteTemporaryFile(uri).catch(() => undefined));
}
