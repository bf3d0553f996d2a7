import type { CameraOptions, ImagePickerPort, PickedImage } from './types';

export interface MemoryImagePicker extends ImagePickerPort {
  /** The next photo the camera gives; null stands for a cancelled camera. */
  photo: PickedImage | null;
  failWith: Error | null;
  readonly cameraCalls: CameraOptions[];
  readonly resizes: { width: number; height: number; quality?: number }[];
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    photo: { uri: 'file:///camera/photo.jpg', width: 4000, height: 3000 },
    failWith: null,
    cameraCalls: [],
    resizes: [],
    async takePhoto(options) {
      picker.cameraCalls.push(options);
      if (picker.failWith) throw picker.failWith;
      return picker.photo;
    },
    async resize(image, width, height, quality) {
      picker.resizes.push({ width, height, quality });
      return { uri: image.uri.replace(/\.jpg$/, '_resized.jpg'), width, height };
    },
  };
  return picker;
}
