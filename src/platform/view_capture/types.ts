export interface CapturedImage {
  /** A file or data URI the file system facility can copy. */
  uri: string;
}

/** Screenshot of one region of the screen. */
export interface ViewCapturePort {
  /**
   * Captures the view behind `target` (what a ref to a React Native view holds) at the device's
   * pixel ratio; null when nothing could be drawn.
   */
  capture(target: unknown): Promise<CapturedImage | null>;
}
