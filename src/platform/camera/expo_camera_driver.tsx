import { Camera, CameraView, type VideoQuality } from 'expo-camera';
import { useEffect, useRef, type ComponentType } from 'react';
import {
  CameraFailure,
  type CameraController,
  type CameraDescription,
  type CameraDriver,
  type CameraPreviewProps,
  type RecordedVideo,
  type ResolutionPreset,
} from './types';

const QUALITY: Record<ResolutionPreset, VideoQuality> = { low: '480p', medium: '720p' };

function ExpoCameraPreview({
  controller,
  style,
}: CameraPreviewProps & { controller: ExpoCameraController }) {
  const ref = useRef<CameraView>(null);
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  return (
    <CameraView
      ref={ref}
      style={style}
      mode="video"
      mute
      facing={controller.facing}
      videoQuality={controller.quality}
    />
  );
}

/** The phone's cameras through expo-camera, which names only the two facings. */
class ExpoCameraController implements CameraController {
  isInitialized = false;
  isRecording = false;
  readonly aspectRatio = 9 / 16;
  private view: CameraView | null = null;
  private recording: Promise<{ uri: string } | undefined> | null = null;
  readonly Preview: ComponentType<CameraPreviewProps>;

  constructor(
    readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {
    this.Preview = function ExpoPreview(props: CameraPreviewProps) {
      return <ExpoCameraPreview controller={controller} {...props} />;
    };
    const controller = this;
  }

  /** The preview drawn now, which records; null while none is on screen. */
  attach(view: CameraView | null): void {
    this.view = view;
  }

  get facing(): 'front' | 'back' {
    return this.camera.lensDirection === 'back' ? 'back' : 'front';
  }

  get quality(): VideoQuality {
    return QUALITY[this.preset];
  }

  async initialize(): Promise<void> {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new CameraFailure('CameraAccessDenied', 'No diste permiso para usar la cámara.');
    }
    this.isInitialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    // The page is locked to portrait; the recording follows the screen.
  }

  async startVideoRecording(): Promise<void> {
    if (this.view === null) throw new CameraFailure('NoPreview', 'La cámara no está en pantalla.');
    this.isRecording = true;
    this.recording = this.view.recordAsync();
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    this.view?.stopRecording();
    const result = await this.recording;
    this.isRecording = false;
    this.recording = null;
    if (!result) throw new CameraFailure('NoRecording', 'No se guardó la grabación.');
    return { uri: result.uri };
  }

  async dispose(): Promise<void> {
    if (this.isRecording) this.view?.stopRecording();
    this.isInitialized = false;
    this.isRecording = false;
  }
}

export const expoCameraDriver: CameraDriver = {
  async availableCameras() {
    // Listed the way the phone lists them: the back camera first.
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  },
  createController: (camera, preset) => new ExpoCameraController(camera, preset),
};
