import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { NetworkHelper } from '@/core/http/network_helper';
import { logger } from '@/core/logger/logger';
import { userValues } from '@/core/session/user_values';
import { platform } from '@/platform';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import { CORE_ID, existingSelfieVideo, PROVIDER_ID } from './identity_values';
import { VideoPresentationPageApi, type VideoSelfieRepository } from './video_presentation_api';

/** The step recorded once the video is uploaded. */
export const VIDEO_STEP = 3;
/** How long the review waits before showing the video. */
export const REVIEW_WAIT_MS = 2000;
export const NO_VIDEO = 'El archivo de video no existe.';

export abstract class VideoPresentationEvent extends BlocEvent<'VideoPresentationBloc'> {}
export class VideoPresentationInitialEvent extends VideoPresentationEvent {}
export class UploadVideoEvent extends VideoPresentationEvent {
  constructor(readonly videoPath: string) {
    super();
  }
}
export class DeleteVideoEvent extends VideoPresentationEvent {
  constructor(readonly reportSuccess: boolean) {
    super();
  }
}

export abstract class VideoPresentationState extends BlocState<'VideoPresentationBloc'> {}
export class VideoPresentationInitial extends VideoPresentationState {}
export class LoadingPageArgsState extends VideoPresentationState {}
export class PageArgsLoadedState extends VideoPresentationState {
  constructor(readonly videoPath: string) {
    super();
  }
}
export class PageArgsErrorState extends VideoPresentationState {
  constructor(readonly message: string) {
    super();
  }
}
export class UploadingVideoState extends VideoPresentationState {}
export class VideoUploadSuccessState extends VideoPresentationState {}
export class VideoUploadFailureState extends VideoPresentationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The review of the selfie video: the identity registered, the upload, step 3. */
export class VideoPresentationBloc extends Bloc<VideoPresentationEvent, VideoPresentationState> {
  private uploading = false;
  private reviewTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly api: VideoSelfieRepository,
    readonly stepSender: StepSenderRepository,
  ) {
    super(new VideoPresentationInitial());
    this.on(VideoPresentationInitialEvent, (_, emit) => this.open(emit));
    this.on(UploadVideoEvent, (event, emit) => this.upload(event, emit));
    this.on(DeleteVideoEvent, (event, emit) => this.deleteVideo(event, emit));
  }

  private async open(emit: Emitter<VideoPresentationState>): Promise<void> {
    emit(new LoadingPageArgsState());
    const created = await this.api.createIdentity(
      CORE_ID,
      userValues.currentEmail,
      userValues.currentAuthIdentity,
      userValues.currentPhone,
      PROVIDER_ID,
    );
    if (created.isSuccess) logger.d('Identidad creada');
    else emit(new VideoUploadFailureState(created.failure.message));
    await this.reviewWait();
    const path = await existingSelfieVideo().catch(() => null);
    emit(path !== null ? new PageArgsLoadedState(path) : new PageArgsErrorState(NO_VIDEO));
  }

  /** The review's pause; a page closed meanwhile ends it, and the review goes no further. */
  private reviewWait(): Promise<void> {
    return new Promise((resolve) => {
      this.reviewTimer = setTimeout(() => {
        this.reviewTimer = null;
        resolve();
      }, REVIEW_WAIT_MS);
    });
  }

  override close(): void {
    if (this.reviewTimer !== null) clearTimeout(this.reviewTimer);
    this.reviewTimer = null;
    super.close();
  }

  private async upload(
    event: UploadVideoEvent,
    emit: Emitter<VideoPresentationState>,
  ): Promise<void> {
    // One upload at a time: a second press while one runs does nothing.
    if (this.uploading) return;
    this.uploading = true;
    try {
      emit(new UploadingVideoState());
      await AnalyticsHelper.logEvent('Ob_acepta_idvideo');
      const uploaded = await this.api.uploadVideo(
        userValues.currentAuthIdentity,
        CORE_ID,
        event.videoPath,
        PROVIDER_ID,
      );
      if (!uploaded.isSuccess) {
        emit(new VideoUploadFailureState(uploaded.failure.message));
        return;
      }
      // The provider holds the video; a failed record of the step is caught up later.
      await this.stepSender.sendStep(userValues.currentAuthIdentity, VIDEO_STEP);
      await this.add(new DeleteVideoEvent(true));
    } catch (error) {
      emit(new VideoUploadFailureState(`Error al subir el video: ${(error as Error).message}`));
    } finally {
      this.uploading = false;
    }
  }

  private async deleteVideo(
    event: DeleteVideoEvent,
    emit: Emitter<VideoPresentationState>,
  ): Promise<void> {
    const path = await existingSelfieVideo().catch(() => null);
    if (path === null) {
      emit(new PageArgsErrorState(NO_VIDEO));
      return;
    }
    await platform().fileSystem.deleteFile(path);
    if (event.reportSuccess) emit(new VideoUploadSuccessState());
  }
}

export function createVideoPresentationBloc(): VideoPresentationBloc {
  return new VideoPresentationBloc(
    new VideoPresentationPageApi(NetworkHelper.forApiObUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
