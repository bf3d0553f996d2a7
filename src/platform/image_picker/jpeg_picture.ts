import type { ChosenPicture, JpegPictureOptions, PictureChooser, PictureSource } from './types';

/** The picture chosen with expo-image-picker (loaded on first use). */
async function chooseWithExpo(
  source: PictureSource,
  quality: number,
): Promise<ChosenPicture | null> {
  const ImagePicker = await import('expo-image-picker');
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(`Permiso de ${source} no concedido`);
  const options = {
    mediaTypes: ['images' as const],
    allowsMultipleSelection: false,
    quality,
    ...(source === 'camera' ? { cameraType: ImagePicker.CameraType.back } : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/**
 * The chosen picture (expo-image-picker unless `choose` says otherwise), redrawn and compressed
 * with expo-image-manipulator (canvas in the browser, native code on a phone), which loads on
 * first use. `discard` removes a temporary file the manipulator wrote, once its Base64 was read.
 */
export async function pickJpegBase64(
  { source, maxWidth, maxHeight, quality }: JpegPictureOptions,
  discard: (uri: string) => void,
  choose: PictureChooser = chooseWithExpo,
): Promise<string | null> {
  const asset = await choose(source, quality);
  if (asset === null) return null;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  const scale = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
  if (asset.width > 0 && asset.height > 0 && scale < 1) {
    context.resize({
      width: Math.max(1, Math.round(asset.width * scale)),
      height: Math.max(1, Math.round(asset.height * scale)),
    });
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    format: SaveFormat.JPEG,
    compress: quality,
    base64: true,
  });
  discard(saved.uri);
  if (!saved.base64) throw new Error('La imagen no pudo leerse');
  // Some engines hand back a data URI; the back end takes the bare Base64 text.
  return saved.base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
}
