import { pickJpegBase64 } from './jpeg_picture';
import type { ImagePickerPort } from './types';

/**
 * The camera through expo-image-picker (a file input with capture in the browser) and resizing
 * through expo-image-manipulator, since the picker itself takes no size limit. Both are fetched
 * on first use: no first screen takes a photo.
 */
export function createExpoImagePicker(discard: (uri: string) => void): ImagePickerPort {
  return {
    pickJpegBase64: (options) => pickJpegBase64(options, discard),
    async takePhoto({ quality }) {
      const ImagePicker = await import('expo-image-picker');
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Permiso de cámara no concedido');
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        allowsMultipleSelection: false,
        ...(quality === undefined ? {} : { quality }),
      });
      if (result.canceled || result.assets.length === 0) return null;
      const [photo] = result.assets;
      return { uri: photo.uri, width: photo.width, height: photo.height };
    },
    async resize(image, width, height, quality) {
      const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
      const rendered = await ImageManipulator.manipulate(image.uri)
        .resize({ width, height })
        .renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality ?? 1 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
  };
}
