import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { endOfFrame, type ScreenshotController } from './screenshot_controller';
import { Dialogs } from '@/shared/dialogs/dialogs';

export abstract class ShareEvent extends BlocEvent<'ShareBloc'> {}
export class TriggerShareEvent extends ShareEvent {}

export abstract class ShareState extends BlocState<'ShareBloc'> {}
export class ShareInitial extends ShareState {}
export class ShareSuccess extends ShareState {}
export class ShareFailure extends ShareState {
  constructor(readonly message: string) {
    super();
  }
}

export const SHARE_ERROR_TITLE = 'Ocurrió un error al compartir';
export const SHARE_TITLE = 'Mi Cuenta';
const IMAGE_TYPE = 'image/jpg';

/** The snackbar with a title line over its message. */
export function showTitledSnackbar(title: string, message: string): void {
  Dialogs.showToast(`${title}\n${message}`, { look: 'bar' });
}

/** The capture's file name: "mi_cuenta_" and the digits of the local date and time. */
export const shareFileName = (stamp: string) => `mi_cuenta_${stamp}.jpg`;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Captures the share page once it is on screen and hands the image to the share sheet. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  constructor(private readonly screenshotController: ScreenshotController) {
    super(new ShareInitial());
    this.on(TriggerShareEvent, (_event, emit) => this.share(emit));
  }

  private async share(emit: (state: ShareState) => void): Promise<void> {
    try {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const stamp = dateTimeDigits();
      logger.i('Capturing screenshot...');
      await endOfFrame();
      const image = await this.screenshotController.capture();
      if (!image) {
        logger.i('Failed to capture screenshot.');
        emit(new ShareFailure('No se pudo capturar la imagen.'));
        return;
      }
      logger.i('Screenshot captured successfully!');
      const files = platform().fileSystem;
      const name = shareFileName(stamp);
      const file = await files.copyFile(
        image.uri,
        pathInside(await files.cacheFolder(), name),
        IMAGE_TYPE,
      );
      // The sheet is not waited for: success means the request reached the platform.
      platform()
        .shareSheet.shareFile({ uri: file.uri, name, mimeType: IMAGE_TYPE, title: SHARE_TITLE })
        .catch((error) => logger.i(`Error during screenshot capture: ${errorText(error)}`));
      emit(new ShareSuccess());
    } catch (error) {
      logger.i(`Error during screenshot capture: ${errorText(error)}`);
      // This snackbar comes first; the page's listener then shows the failure state's one.
      showTitledSnackbar(SHARE_ERROR_TITLE, `Error: ${errorText(error)}`);
      emit(new ShareFailure(`Error al compartir: ${errorText(error)}`));
    }
  }
}
