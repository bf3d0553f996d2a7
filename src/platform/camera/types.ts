import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device as the facility lists it. */
export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

/** How sharp the recording is; what each stands for is the facility's. */
export type ResolutionPreset = 'low' | 'medium';

/** A camera failure, as opposed to any other error; `description` is what the customer reads. */
export class CameraFailure extends Error {
  name = 'CameraFailure';

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

/** The recording as the facility returned it: a file (or object URL) to copy elsewhere. */
export interface RecordedVideo {
  uri: string;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
}

/** One camera opened with a preset, audio always off. */
export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecording: boolean;
  /** Width divided by height of what the camera sees. */
  readonly aspectRatio: number;
  /** Asks for the camera permission and opens it; fails with a `CameraFailure`. */
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<RecordedVideo>;
  dispose(): Promise<void>;
  /** The live view; it must be on screen while the controller records. */
  readonly Preview: ComponentType<CameraPreviewProps>;
}

export interface CameraDriver {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

/** The camera facility, loaded the first time a page needs it. */
export interface CameraPort {
  load(): Promise<CameraDriver>;
}
