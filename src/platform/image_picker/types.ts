export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface CameraOptions {
  /** Compression from 0 to 1; the camera's own when unset. */
  quality?: number;
}

export type PictureSource = 'camera' | 'gallery';

/** A picture the person chose, not yet fitted: where it lies and its size. */
export interface ChosenPicture {
  uri: string;
  width: number;
  height: number;
}

/** Opens the camera or the gallery for one picture; null when none was chosen. */
export type PictureChooser = (
  source: PictureSource,
  quality: number,
) => Promise<ChosenPicture | null>;

export interface JpegPictureOptions {
  source: PictureSource;
  /** The picture is scaled down, keeping its proportions, to fit these sizes. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG compression from 0 to 1. */
  quality: number;
}

/** Still photos from the camera, and resizing of a photo already taken. */
export interface ImagePickerPort {
  /**
   * One picture from the camera (rear preferred) or the gallery, fitted and saved as JPEG, as
   * standard Base64 without line breaks; null when the person cancels or chooses a file that is
   * not a picture. A refused permission or
   * a picker failure throws. No temporary file is left behind.
   */
  pickJpegBase64(options: JpegPictureOptions): Promise<string | null>;
  /** One photo with the rear camera; null when the person cancels. */
  takePhoto(options: CameraOptions): Promise<PickedImage | null>;
  /** A copy of the photo drawn at `width` × `height`, saved as JPEG at `quality`. */
  resize(image: PickedImage, width: number, height: number, quality?: number): Promise<PickedImage>;
}
