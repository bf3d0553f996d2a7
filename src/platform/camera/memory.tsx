import { Text } from 'react-native';
import {
  CameraFailure,
  type CameraController,
  type CameraDescription,
  type CameraPort,
  type ResolutionPreset,
} from './types';

/** The clip every memory recording gives back (its bytes are what copies of it hold). */
export const FIXTURE_CLIP_URI = 'memory://camera/fixture_clip.mp4';

export interface MemoryCameraOpened {
  camera: CameraDescription;
  preset: ResolutionPreset;
  audio: false;
}

export interface MemoryCamera extends CameraPort {
  cameras: CameraDescription[];
  /** Fails the next initialisation with it. */
  initializeFailure: Error | null;
  /** Fails the next start of a recording with it. */
  startFailure: Error | null;
  loads: number;
  opened: MemoryCameraOpened[];
  /** Start and stop of each recording, as the fake clock read them. */
  recordings: { startedAt: number; stoppedAt?: number }[];
  disposed: number;
}

export function createMemoryCamera(): MemoryCamera {
  const fake: MemoryCamera = {
    cameras: [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ],
    initializeFailure: null,
    startFailure: null,
    loads: 0,
    opened: [],
    recordings: [],
    disposed: 0,
    async load() {
      fake.loads += 1;
      return {
        availableCameras: async () => fake.cameras.slice(),
        createController(camera, preset): CameraController {
          fake.opened.push({ camera, preset, audio: false });
          const controller: CameraController = {
            camera,
            isInitialized: false,
            isRecording: false,
            aspectRatio: 4 / 3,
            async initialize() {
              const failure = fake.initializeFailure;
              fake.initializeFailure = null;
              if (failure) throw failure;
              (controller as { isInitialized: boolean }).isInitialized = true;
            },
            async lockCaptureOrientation() {},
            async startVideoRecording() {
              const failure = fake.startFailure;
              fake.startFailure = null;
              if (failure) throw failure;
              (controller as { isRecording: boolean }).isRecording = true;
              fake.recordings.push({ startedAt: Date.now() });
            },
            async stopVideoRecording() {
              if (!controller.isRecording) throw new CameraFailure('NotRecording', 'No grabando');
              (controller as { isRecording: boolean }).isRecording = false;
              fake.recordings[fake.recordings.length - 1].stoppedAt = Date.now();
              return { uri: FIXTURE_CLIP_URI };
            },
            async dispose() {
              (controller as { isInitialized: boolean }).isInitialized = false;
              fake.disposed += 1;
            },
            Preview: () => <Text testID="memory-camera-preview">{camera.id}</Text>,
          };
          return controller;
        },
      };
    },
  };
  return fake;
}
