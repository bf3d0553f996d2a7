import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { CameraFailure, type CameraController } from '@/platform/camera/types';
import { CameraHelper } from './camera_helper';
import { existingSelfieVideo } from './identity_values';

/** How long the selfie clip runs. */
export const RECORDING_MS = 4000;

export abstract class VideoSelfieCameraEvent extends BlocEvent<'VideoSelfieCameraBloc'> {}

export class CameraInitializedEvent extends VideoSelfieCameraEvent {
  constructor(
    readonly controller: CameraController | null,
    readonly error: string | null,
  ) {
    super();
  }
}
export class StartRecording3SecondsClipEvent extends VideoSelfieCameraEvent {}
export class ResetCameraStateEvent extends VideoSelfieCameraEvent {}

export abstract class VideoSelifeCameraState extends BlocState<'VideoSelfieCameraBloc'> {}
export class CameraInitialState extends VideoSelifeCameraState {}
export class CameraReadyState extends VideoSelifeCameraState {
  constructor(
    readonly controller: CameraController,
    /** Height divided by width of the preview. */
    readonly previewRatio: number,
  ) {
    super();
  }
}
export class RecordingCompleteState extends VideoSelifeCameraState {}
export class CameraError extends VideoSelifeCameraState {
  constructor(readonly message: string) {
    super();
  }
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function cameraErrorText(cameraPrefix: string, error: unknown): string {
  if (error instanceof CameraFailure) return `${cameraPrefix}${error.description}`;
  return `Error inesperado: ${textOf(error)}`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The selfie camera: opened at creation, one 4-second muted clip per tap. */
export class VideoSelfieCameraBloc extends Bloc<VideoSelfieCameraEvent, VideoSelifeCameraState> {
  constructor(readonly cameraHelper: CameraHelper = CameraHelper.instance) {
    super(new CameraInitialState());
    this.on(CameraInitializedEvent, (event, emit) => this.onInitialized(event, emit));
    this.on(ResetCameraStateEvent, (_, emit) => emit(new CameraInitialState()));
    this.on(StartRecording3SecondsClipEvent, (_, emit) => this.record(emit));
    void this.initializeCamera();
  }

  /**
   * Opens the camera again: the page shows once more (back from the review, whose recording
   * disposed of the controller), so its preview starts as on the first showing.
   */
  reopenCamera(): void {
    const previous = this.cameraHelper.controller;
    if (previous?.isInitialized) void previous.dispose();
    void this.add(new ResetCameraStateEvent());
    void this.initializeCamera();
  }

  private async initializeCamera(): Promise<void> {
    let event: CameraInitializedEvent;
    try {
      const medium = FlagHelper.isFeatureActive('obSelfieMediumQuality');
      const controller = await this.cameraHelper.initializeController(medium ? 'medium' : 'low');
      // Closed while the camera opened: nobody else would end this controller.
      if (this.isClosed) {
        void controller.dispose();
        return;
      }
      event = new CameraInitializedEvent(controller, null);
    } catch (error) {
      event = new CameraInitializedEvent(
        null,
        cameraErrorText('Error al inicializar la cámara: ', error),
      );
    }
    void this.add(event);
  }

  private onInitialized(event: CameraInitializedEvent, emit: Emitter<VideoSelifeCameraState>) {
    if (event.error !== null) emit(new CameraError(event.error));
    else if (event.controller === null)
      emit(new CameraError('Controlador de cámara no disponible'));
    else emit(new CameraReadyState(event.controller, 1 / event.controller.aspectRatio));
  }

  private async record(emit: Emitter<VideoSelifeCameraState>): Promise<void> {
    const controller = this.cameraHelper.controller;
    if (controller === null) {
      emit(new CameraError('Error: Cámara no inicializada'));
      return;
    }
    try {
      await this.cameraHelper.startVideoRecording(controller);
      await wait(RECORDING_MS);
      await this.cameraHelper.stopVideoRecording(controller);
      const previous = await existingSelfieVideo();
      if (previous !== null) {
        await platform().fileSystem.deleteFile(previous);
        logger.d(`Archivo de video anterior eliminado: ${previous}`);
      }
      await this.cameraHelper.saveVideo();
      await controller.dispose();
      emit(new RecordingCompleteState());
    } catch (error) {
      emit(new CameraError(cameraErrorText('Error de cámara: ', error)));
    }
  }

  /** The page's controller ends with it. */
  override close(): void {
    const controller = this.cameraHelper.controller;
    if (controller?.isInitialized) void controller.dispose();
    super.close();
  }
}
