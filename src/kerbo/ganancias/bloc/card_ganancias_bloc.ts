import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { MobileDownloadService } from '@/core/download/mobile_download_service';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import {
  cardGananciasFieldsFromJson,
  type CardGananciasFields,
} from '@/services/operations_kerbo/card_ganancias_fields';
import { DocumentReaderKerboService } from '@/services/document_reader_kerbo/document_reader_kerbo_service';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';

export const FAILED_TEXT = 'Tu operacion no pudo ser procesada, intenta nuevamente';

export abstract class CardGananciasEvent extends BlocEvent<'CardGananciasBloc'> {}
export class CardGananciasInitEvent extends CardGananciasEvent {
  constructor(readonly accountKey: string) {
    super();
  }
}
export class CardGananciasDownloadEvent extends CardGananciasEvent {}

export class CardGananciasState extends BlocState<'CardGananciasBloc'> {
  constructor(readonly fields: CardGananciasFields) {
    super();
  }
}
export class CardGananciasStateLoading extends CardGananciasState {}
export class CardGananciasStateLoaded extends CardGananciasState {}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The guarantee account and its receipts. */
export class CardGananciasBloc extends Bloc<CardGananciasEvent, CardGananciasState> {
  private downloading = false;

  constructor() {
    super(new CardGananciasState({}));
    this.on(CardGananciasInitEvent, (event, emit) => this.load(event.accountKey, emit));
    this.on(CardGananciasDownloadEvent, () => this.download());
  }

  private async load(accountKey: string, emit: Emitter<CardGananciasState>): Promise<void> {
    await wait(100);
    // The page may have gone meanwhile: nothing opens over the page below.
    if (this.isClosed) return;
    emit(new CardGananciasStateLoading({}));
    const loading = Dialogs.showLoading();
    await wait(500);
    if (this.isClosed) {
      loading.close();
      return;
    }
    let fields: CardGananciasFields | null = null;
    try {
      const response = await Get.find(OperationsKerboService).getGuaranteeAccount(
        accountKey,
        Session.savingId,
      );
      if (response.success && response.data !== null && typeof response.data === 'object') {
        fields = cardGananciasFieldsFromJson({ ...response.data, savingId: accountKey });
      }
    } catch (error) {
      logger.w(`Guarantee account not read: ${error instanceof Error ? error.message : error}`);
    }
    loading.close();
    if (this.isClosed) return;
    if (fields === null) {
      // The notice's button closes it and then the page.
      await Dialogs.showNotification('¡Lo sentimos!', FAILED_TEXT, 'Aceptar', {
        picture: Zyd.zydAssets.pngMascotError,
      });
      return;
    }
    emit(new CardGananciasStateLoaded(fields));
  }

  /** One download at a time; each shows and closes its own loading dialog. */
  private async download(): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    const loading = Dialogs.showLoading('Cargando...');
    let document: string | null = null;
    try {
      const response = await Get.find(DocumentReaderKerboService).getDocumentEarning(
        this.state.fields.savingId ?? '',
        userValues.currentSavingId,
        Session.token,
      );
      const data = response.data as { document?: unknown } | null;
      if (response.success && typeof data?.document === 'string') document = data.document;
    } catch (error) {
      logger.w(`Receipts not read: ${error instanceof Error ? error.message : error}`);
    } finally {
      loading.close();
      this.downloading = false;
    }
    if (document === null) {
      await Dialogs.showNotification('¡Lo sentimos!', FAILED_TEXT, 'Aceptar', {
        icon: Zyd.zydAssets.svgMascotError,
      });
      return;
    }
    try {
      await new MobileDownloadService().saveFile(document);
    } catch (error) {
      logger.w(`Receipts not saved: ${error instanceof Error ? error.message : error}`);
    }
  }
}
