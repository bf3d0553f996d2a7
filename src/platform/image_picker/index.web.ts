import { createExpoImagePicker } from './expo_image_picker';
import type { ImagePickerPort } from './types';

/**
 * The browser's file input (with capture for the camera) and the manipulator's canvas. The
 * picture stays in memory: an object URL the canvas drew from is released once read, and
 * nothing goes to browser storage.
 */
export function createImagePicker(): ImagePickerPort {
  return createExpoImagePicker((uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  });
}
