import { chooseBrowserPicture } from './browser_picture_chooser';
import { createExpoImagePicker } from './expo_image_picker';
import { pickJpegBase64 } from './jpeg_picture';
import type { ImagePickerPort } from './types';

const release = (uri: string) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

/**
 * The browser's file chooser (pictures only, with capture for the camera) and the manipulator's
 * canvas. The picture stays in memory: each object URL is released once read, and nothing goes
 * to browser storage.
 */
export function createImagePicker(): ImagePickerPort {
  return {
    ...createExpoImagePicker(release),
    async pickJpegBase64(options) {
      const chosen: string[] = [];
      try {
        return await pickJpegBase64(options, release, async (source) => {
          const picture = await chooseBrowserPicture(source);
          if (picture !== null) chosen.push(picture.uri);
          return picture;
        });
      } finally {
        chosen.forEach(release);
      }
    },
  };
}
