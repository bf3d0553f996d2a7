import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { ImagePickerHelper } from '@/core/camera/image_picker_helper';
import { NetworkHelper } from '@/core/http/network_helper';
import { userValues } from '@/core/session/user_values';
import { platform } from '@/platform';
import { nameOfPath } from '@/platform/file_system/types';
import { CORE_ID, PROVIDER_ID } from '../id_validation/identity_values';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import {
  DocumentVerificationModel,
  IneValidationApi,
  type IneValidationRepository,
} from './ine_validation_api';
import { INE_BACK, INE_FRONT, INE_TYPE, ineFolder } from './ine_values';

export const INE_STEP = 5;
export const VALIDATED_STEP = 6;
export const REVALIDATED_STEP = 9;
export const VALIDATION_WAIT_MS = 3000;
const NO_FOLDER = 'No se pudo obtener el directorio de la aplicación';

export abstract class IneValidationEvent extends BlocEvent<'IneValidationBloc'> {}
export class CaptureImageEvent extends IneValidationEvent {
  constructor(readonly imageName: string) {
    super();
  }
}
export class UploadImageFileEvent extends IneValidationEvent {
  constructor(
    readonly providerId: string,
    readonly coreId: string,
    readonly path: string,
    readonly identity: string,
  ) {
    super();
  }
}
export class DeleteImageFileEvent extends IneValidationEvent {
  constructor(readonly imageName: string) {
    super();
  }
}
export class ValidateDocumentsEvent extends IneValidationEvent {
  constructor(
    readonly identity: string,
    readonly providerId: string,
    readonly shouldResetProcess: boolean,
  ) {
    super();
  }
}
export class NavigateToReviewPageEvent extends IneValidationEvent {}
export class ResetProcessEvent extends IneValidationEvent {
  constructor(readonly identityUpdated: boolean) {
    super();
  }
}

export abstract class IneValidationState extends BlocState<'IneValidationBloc'> {}
export class IneValidationInitialState extends IneValidationState {}
export class ImageTakenState extends IneValidationState {
  constructor(readonly path: string) {
    super();
  }
}
export class UploadingImageState extends IneValidationState {}
export class ImageUploadedState extends IneValidationState {}
let refusals = 0;

export class ErrorState extends IneValidationState {
  /**
   * Each refusal is an occurrence of its own: a second cancelled camera or refused file equals
   * the first by message, and the state holder would skip it, leaving the customer without word.
   */
  readonly occurrence = ++refusals;

  constructor(
    readonly message: string,
    readonly errorFlag: boolean,
  ) {
    super();
  }
}
export class NavigateToReviewPageState extends IneValidationState {}
export class FetchingValidationState extends IneValidationState {}
export class ValidationSuccessState extends IneValidationState {
  constructor(readonly model: DocumentVerificationModel) {
    super();
  }
}
export class UpdateQuorvelIdentitySuccessState extends IneValidationState {}
export class GoResetProcessState extends IneValidationState {}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The event reported for a photo by its name: the front, the back, or none. */
function sideEvent(name: string): string | null {
  const lower = name.toLowerCase();
  if (lower.includes('front')) return 'Ob_acepta_INE_frente';
  if (lower.includes('back')) return 'Ob_confirma_ine_reverso';
  return null;
}

async function reportSide(name: string): Promise<void> {
  const event = sideEvent(name);
  if (event !== null) await AnalyticsHelper.logEvent(event);
}

/** The INE photos (capture, upload, delete) and the provider's verdict on the identity. */
export class IneValidationBloc extends Bloc<IneValidationEvent, IneValidationState> {
  private busy = false;
  /** Photos the provider already holds: a retry after a failed step records the step only. */
  private readonly uploaded = new Set<string>();

  constructor(
    readonly imagePicker: ImagePickerHelper,
    readonly api: IneValidationRepository,
    readonly stepSender: StepSenderRepository,
  ) {
    super(new IneValidationInitialState());
    this.on(CaptureImageEvent, (event, emit) => this.capture(event, emit));
    this.on(UploadImageFileEvent, (event, emit) => this.upload(event, emit));
    this.on(DeleteImageFileEvent, (event, emit) => this.deleteImages(event, emit));
    this.on(ValidateDocumentsEvent, (event, emit) => this.validate(event, emit));
    this.on(NavigateToReviewPageEvent, (_, emit) => emit(new NavigateToReviewPageState()));
    this.on(ResetProcessEvent, (event, emit) => this.resetProcess(event, emit));
  }

  /** One request at a time: a second press while one runs does nothing. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  private capture(event: CaptureImageEvent, emit: Emitter<IneValidationState>) {
    return this.once(async () => {
      try {
        await reportSide(event.imageName);
        const photo = await this.imagePicker.takePicture();
        if (photo === null) {
          emit(new ErrorState('No se pudo capturar la imagen', false));
          return;
        }
        const folder = await ineFolder();
        if (folder === null) throw new Error(NO_FOLDER);
        try {
          await platform().fileSystem.createFolder(folder);
        } catch {
          emit(new ErrorState('Error al crear el directorio de imágenes', false));
          return;
        }
        const path = `${folder}/${event.imageName}`;
        try {
          await platform().fileSystem.copyFile(photo.uri, path, INE_TYPE);
        } catch (error) {
          emit(new ErrorState(`Error al guardar la imagen: ${textOf(error)}`, false));
          return;
        }
        emit(new ImageTakenState(path));
      } catch (error) {
        emit(new ErrorState(`Error al capturar la imagen: ${textOf(error)}`, false));
      }
    });
  }

  private upload(event: UploadImageFileEvent, emit: Emitter<IneValidationState>) {
    return this.once(async () => {
      emit(new UploadingImageState());
      const name = nameOfPath(event.path);
      await reportSide(name);
      if (!this.uploaded.has(event.path)) {
        const result = await this.api.uploadImageFile(
          event.identity,
          CORE_ID,
          event.path,
          PROVIDER_ID,
        );
        if (!result.isSuccess) {
          emit(new ErrorState(result.failure.message, true));
          return;
        }
        try {
          const { fileSystem } = platform();
          if (!(await fileSystem.exists(event.path))) {
            emit(new ErrorState('El archivo de imagen no existe', false));
            return;
          }
          await fileSystem.deleteFile(event.path);
          this.uploaded.add(event.path);
        } catch (error) {
          emit(new ErrorState(`Error al eliminar el archivo de imagen: ${textOf(error)}`, false));
          return;
        }
      }
      const recorded = await this.stepSender.sendStep(userValues.currentAuthIdentity, INE_STEP);
      emit(
        recorded.isSuccess
          ? new ImageUploadedState()
          : new ErrorState('Ocurrió un error, intente nuevamente', false),
      );
    });
  }

  private async deleteImages(event: DeleteImageFileEvent, emit: Emitter<IneValidationState>) {
    try {
      const folder = await ineFolder();
      if (folder === null) throw new Error(NO_FOLDER);
      const other = event.imageName.includes('FRONT') ? INE_BACK : INE_FRONT;
      const { fileSystem } = platform();
      let deleted = 0;
      for (const name of [event.imageName, other]) {
        const path = `${folder}/${name}`;
        this.uploaded.delete(path);
        if (await fileSystem.exists(path)) {
          await fileSystem.deleteFile(path);
          deleted += 1;
        }
      }
      emit(
        deleted > 0
          ? new IneValidationInitialState()
          : new ErrorState('No se encontraron archivos para borrar', false),
      );
    } catch (error) {
      emit(new ErrorState(`Error al borrar la(s) imagen(es): ${textOf(error)}`, false));
    }
  }

  private async validate(event: ValidateDocumentsEvent, emit: Emitter<IneValidationState>) {
    try {
      emit(new FetchingValidationState());
      await wait(VALIDATION_WAIT_MS);
      const result = await this.api.validateDocuments(event.identity, PROVIDER_ID);
      if (!result.isSuccess) {
        emit(new ErrorState(result.failure.message, true));
        return;
      }
      const model = result.value;
      if (!model.allValid) {
        emit(new ValidationSuccessState(model));
        return;
      }
      if (event.shouldResetProcess) {
        const updated = await this.api.updateQuorvelIdentity(
          userValues.onboardingAttempts,
          userValues.currentAuthIdentity,
        );
        emit(
          updated.isSuccess
            ? new UpdateQuorvelIdentitySuccessState()
            : new ErrorState(updated.failure.message, true),
        );
      }
      const step = event.shouldResetProcess ? REVALIDATED_STEP : VALIDATED_STEP;
      const recorded = await this.stepSender.sendStep(userValues.currentAuthIdentity, step);
      if (!recorded.isSuccess) {
        emit(
          new ErrorState(
            'Ocurrió un error al guardar el progreso. Por favor, intente nuevamente',
            true,
          ),
        );
        return;
      }
      emit(new ValidationSuccessState(model));
    } catch {
      emit(new ErrorState('Ocurrió un error inesperado. Por favor, intente nuevamente', false));
    }
  }

  private resetProcess(event: ResetProcessEvent, emit: Emitter<IneValidationState>) {
    return this.once(async () => {
      if (event.identityUpdated) {
        emit(new GoResetProcessState());
        return;
      }
      const updated = await this.api.updateQuorvelIdentity(
        userValues.onboardingAttempts,
        userValues.currentAuthIdentity,
      );
      emit(
        updated.isSuccess
          ? new GoResetProcessState()
          : new ErrorState(updated.failure.message, true),
      );
    });
  }
}

export function createIneValidationBloc(): IneValidationBloc {
  return new IneValidationBloc(
    new ImagePickerHelper(),
    new IneValidationApi(NetworkHelper.forApiObUrl(), NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
