import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type {
  CameraController,
  CameraDescription,
  RecordedVideo,
  ResolutionPreset,
} from '@/platform/camera/types';
import type { VideoPlayer } from '@/platform/video_player/types';
import { existingSelfieVideo, SELFIE_VIDEO_TYPE, selfieVideoPath } from './identity_values';

export const NO_FRONT_CAMERA = 'No se encontró una cámara frontal disponible';

/**
 * The camera of the selfie: with several, the second listed (phones list the back one first);
 * with one or none, the first facing the front.
 */
export function chooseCamera(cameras: readonly CameraDescription[]): CameraDescription {
  if (cameras.length > 1) return cameras[1];
  const front = cameras.find((camera) => camera.lensDirection === 'front');
  if (!front) throw new Error(NO_FRONT_CAMERA);
  return front;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The selfie camera and its last recording; one for the whole process. */
export class CameraHelper {
  private static current: CameraHelper | null = null;

  static get instance(): CameraHelper {
    CameraHelper.current ??= new CameraHelper();
    return CameraHelper.current;
  }

  /** Tests only: the next use starts afresh. */
  static resetForTests(): void {
    CameraHelper.current = null;
  }

  controller: CameraController | null = null;
  recordedVideo: RecordedVideo | null = null;
  player: VideoPlayer | null = null;

  async initializeController(preset: ResolutionPreset): Promise<CameraController> {
    await platform().orientation.lockPortraitUp();
    const driver = await platform().camera.load();
    const camera = chooseCamera(await driver.availableCameras());
    const controller = driver.createController(camera, preset);
    this.controller = controller;
    try {
      await controller.initialize();
      await controller.lockCaptureOrientation();
    } catch (error) {
      logger.d(`Error al inicializar la cámara: ${describe(error)}`);
      throw error;
    }
    return controller;
  }

  async startVideoRecording(controller: CameraController): Promise<void> {
    if (!controller.isInitialized) {
      logger.d('Error: Camera is not initialized.');
      return;
    }
    if (controller.isRecording) {
      logger.d('A recording is already in progress.');
      return;
    }
    try {
      await controller.startVideoRecording();
    } catch (error) {
      logger.d(`Error starting video recording: ${describe(error)}`);
    }
  }

  async stopVideoRecording(controller: CameraController): Promise<void> {
    if (!controller.isRecording) {
      logger.d('Error: Video recording is not active.');
      return;
    }
    try {
      this.recordedVideo = await controller.stopVideoRecording();
      await this.openPlayer(this.recordedVideo.uri);
    } catch (error) {
      logger.d(`Error stopping video recording: ${describe(error)}`);
    }
  }

  /** A looping player on the last recording, held here and shown by no page. */
  private async openPlayer(uri: string): Promise<void> {
    this.player?.dispose();
    const player = (await platform().videoPlayer.load()).open(uri);
    this.player = player;
    player.setLooping(true);
    player.play();
  }

  checkExistingVideo(): Promise<string | null> {
    return existingSelfieVideo();
  }

  /** Copies the last recording over the selfie video; its path, or null. */
  async saveVideo(): Promise<string | null> {
    if (this.recordedVideo === null) {
      logger.d('Error: No hay video grabado.');
      return null;
    }
    try {
      const { fileSystem } = platform();
      const path = await selfieVideoPath();
      if (await fileSystem.exists(path)) {
        await fileSystem.deleteFile(path);
        logger.d(`Archivo anterior eliminado: ${path}`);
      }
      await fileSystem.copyFile(this.recordedVideo.uri, path, SELFIE_VIDEO_TYPE);
      logger.d(`Video guardado: ${path}`);
      return path;
    } catch (error) {
      logger.d(`Error al guardar el video: ${describe(error)}`);
      return null;
    }
  }
}
