import type { CameraOptions, ImagePickerPort, JpegPictureOptions, PickedImage } from './types';

/** A 1 × 1 JPEG as standard Base64: what the fake gallery and camera give. */
export const SMALL_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
  '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

export interface MemoryImagePicker extends ImagePickerPort {
  /** The next photo the camera gives; null stands for a cancelled camera. */
  photo: PickedImage | null;
  failWith: Error | null;
  readonly cameraCalls: CameraOptions[];
  readonly resizes: { width: number; height: number; quality?: number }[];
  /** The next fitted JPEG picture; null stands for a cancelled pick. */
  jpegBase64: string | null;
  /** When set, the next pick throws it (a refused permission, a broken picker). */
  pickFailure: Error | null;
  readonly picks: JpegPictureOptions[];
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    photo: { uri: 'file:///camera/photo.jpg', width: 4000, height: 3000 },
    failWith: null,
    cameraCalls: [],
    resizes: [],
    jpegBase64: SMALL_JPEG_BASE64,
    pickFailure: null,
    picks: [],
    async pickJpegBase64(options) {
      picker.picks.push(options);
      if (picker.pickFailure) throw picker.pickFailure;
      return picker.jpegBase64;
    },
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
