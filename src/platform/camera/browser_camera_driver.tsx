import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import {
  CameraFailure,
  type CameraController,
  type CameraDescription,
  type CameraDriver,
  type CameraPreviewProps,
  type LensDirection,
  type RecordedVideo,
  type ResolutionPreset,
} from './types';

const SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 640, height: 480 },
  medium: { width: 1280, height: 720 },
};

const UNSUPPORTED = 'Este navegador no puede grabar video. Usa la app o un navegador actual.';

function supported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined'
  );
}

function lensOf(device: MediaDeviceInfo): LensDirection {
  const label = device.label.toLowerCase();
  // A camera whose facing the browser does not tell counts as the front one.
  return /back|rear|environment|trasera/.test(label) ? 'back' : 'front';
}

function failureOf(error: unknown): CameraFailure {
  if (error instanceof CameraFailure) return error;
  const name = error instanceof Error ? error.name : 'CameraError';
  if (name === 'NotAllowedError') {
    return new CameraFailure(name, 'No diste permiso para usar la cámara.');
  }
  return new CameraFailure(name, error instanceof Error ? error.message : String(error));
}

function BrowserCameraPreview({
  controller,
  style,
}: CameraPreviewProps & { controller: BrowserCameraController }) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video === null) return undefined;
    return controller.watchStream((stream) => (video.srcObject = stream));
  }, [controller, video]);
  return createElement(
    View,
    { style },
    createElement('video', {
      ref: setVideo,
      autoPlay: true,
      muted: true,
      playsInline: true,
      'aria-label': 'Vista de la cámara',
      style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
    }),
  );
}

/** getUserMedia (video only) recorded by MediaRecorder into an object URL. */
class BrowserCameraController implements CameraController {
  isInitialized = false;
  isRecording = false;
  aspectRatio = 4 / 3;
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private readonly listeners = new Set<(stream: MediaStream | null) => void>();
  readonly Preview: ComponentType<CameraPreviewProps>;

  constructor(
    readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {
    const controller = this;
    this.Preview = function BrowserPreview(props: CameraPreviewProps) {
      return createElement(BrowserCameraPreview, { controller, ...props });
    };
  }

  /** Shows the stream in `show` now and whenever it changes; the returned call stops that. */
  watchStream(show: (stream: MediaStream | null) => void): () => void {
    show(this.stream);
    this.listeners.add(show);
    return () => void this.listeners.delete(show);
  }

  async initialize(): Promise<void> {
    if (!supported()) throw new CameraFailure('Unsupported', UNSUPPORTED);
    try {
      const size = SIZE[this.preset];
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          deviceId: this.camera.id ? { exact: this.camera.id } : undefined,
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
      const settings = this.stream.getVideoTracks()[0]?.getSettings();
      if (settings?.width && settings.height) this.aspectRatio = settings.width / settings.height;
      this.isInitialized = true;
      this.listeners.forEach((show) => show(this.stream));
    } catch (error) {
      throw failureOf(error);
    }
  }

  async lockCaptureOrientation(): Promise<void> {}

  async startVideoRecording(): Promise<void> {
    if (!this.stream) throw new CameraFailure('NotInitialized', 'La cámara no está abierta.');
    this.chunks = [];
    this.recorder = new MediaRecorder(this.stream);
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
    this.isRecording = true;
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.recorder;
    if (!recorder) return Promise.reject(new CameraFailure('NotRecording', 'No se está grabando.'));
    return new Promise((resolve, reject) => {
      recorder.onstop = () => {
        this.isRecording = false;
        const blob = new Blob(this.chunks, { type: recorder.mimeType || 'video/webm' });
        if (blob.size === 0)
          reject(new CameraFailure('EmptyRecording', 'La grabación está vacía.'));
        else resolve({ uri: URL.createObjectURL(blob) });
      };
      recorder.stop();
    });
  }

  async dispose(): Promise<void> {
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.isInitialized = false;
    this.listeners.forEach((show) => show(null));
  }
}

export const browserCameraDriver: CameraDriver = {
  async availableCameras() {
    if (!supported()) throw new CameraFailure('Unsupported', UNSUPPORTED);
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, lensDirection: lensOf(device) }));
  },
  createController: (camera, preset) => new BrowserCameraController(camera, preset),
};
