export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface CameraOptions {
  /** Compression from 0 to 1; the camera's own when unset. */
  quality?: number;
}

/** Still photos from the camera, and resizing of a photo already taken. */
export interface ImagePickerPort {
  /** One photo with the rear camera; null when the person cancels. */
  takePhoto(options: CameraOptions): Promise<PickedImage | null>;
  /** A copy of the photo drawn at `width` × `height`, saved as JPEG at `quality`. */
  resize(image: PickedImage, width: number, height: number, quality?: number): Promise<PickedImage>;
}
