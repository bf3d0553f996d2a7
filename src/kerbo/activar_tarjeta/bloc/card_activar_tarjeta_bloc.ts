import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import type { CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { ApiResponse } from '@/services/base/api_response';
import { KerboCardReplaceRequest } from '@/services/kerbo/kerbo_card_replace_request';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { NumeroActivarTarjetaField } from '../models/numero_activar_tarjeta_field';

export abstract class CardActivarTarjetaEvent extends BlocEvent<'CardActivarTarjetaBloc'> {}

/** The typed number, without the mask's blanks. */
export class CardActivarTarjetaCardChanged extends CardActivarTarjetaEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

export class CardActivarTarjetaSubmit extends CardActivarTarjetaEvent {}

export class CardActivarTarjetaState extends BlocState<'CardActivarTarjetaBloc'> {
  constructor(
    readonly numeroActivarTarjetaField: NumeroActivarTarjetaField = NumeroActivarTarjetaField.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

/** What the page shows while and after an activation. */
export interface ActivationOutcomes {
  showLoading(): { close(): void };
  /** The general error dialog with a code or a text; settles when it is closed. */
  showError(options: { codigoError?: string; texto?: string }): Promise<void>;
  /** The success message; settles when its button was pressed. */
  showActivated(): Promise<void>;
  /** The refreshed card's page above the home page; a fresh home page when no card came. */
  openCard(card: CardItem | null): void;
}

const text = (value: string) => (value === '' ? undefined : value);

/** Activates the physical card: checks it is not active yet, then puts it in the card's place. */
export class CardActivarTarjetaBloc extends Bloc<CardActivarTarjetaEvent, CardActivarTarjetaState> {
  private readonly service = Get.find(KerboService);
  private running = false;

  constructor(private readonly outcomes: ActivationOutcomes) {
    super(new CardActivarTarjetaState());
    this.on(CardActivarTarjetaCardChanged, (event, emit) => {
      const field = NumeroActivarTarjetaField.dirty(event.cardNumber);
      emit(new CardActivarTarjetaState(field, field.status));
    });
    this.on(CardActivarTarjetaSubmit, (_event, emit) => this.activate(emit));
  }

  private async activate(emit: Emitter<CardActivarTarjetaState>): Promise<void> {
    const { numeroActivarTarjetaField: field, status } = this.state;
    if (this.running || !isValidated(status) || field.invalid) return;
    this.running = true;
    emit(new CardActivarTarjetaState(field, FormStatus.submissionInProgress));
    const loading = this.outcomes.showLoading();
    try {
      const digits = field.value;
      const validation = await this.service.validateCard(digits, userValues.currentSavingId);
      if (!validation.success) {
        loading.close();
        await this.outcomes.showError({ codigoError: text(validation.origin) });
        return;
      }
      if (validation.data !== false) {
        loading.close();
        await this.outcomes.showError(
          validation.data === true ? { texto: 'Esta tarjeta ya está activa' } : {},
        );
        return;
      }
      const replaced = await this.service.kerboCardReplace(
        new KerboCardReplaceRequest(BigInt(digits), userValues.currentSavingId, Session.token),
      );
      const card = this.replacedCard(replaced);
      if (card === undefined) {
        // A lost or unreadable answer may still have changed the card: home reads it again.
        Session.refreshKerboCard = true;
        await this.outcomes.showError({
          codigoError: text(replaced.trackingCode) ?? text(replaced.origin),
        });
        loading.close();
        emit(new CardActivarTarjetaState(field, FormStatus.submissionFailure));
        return;
      }
      await this.outcomes.showActivated();
      loading.close();
      Session.refreshKerboCard = true;
      this.outcomes.openCard(card);
    } catch (error) {
      logger.w(`Card activation failed: ${error instanceof Error ? error.name : typeof error}`);
      void recordNonFatal(error, 'kerbo card activation');
      Session.refreshKerboCard = true;
      loading.close();
      await this.outcomes.showError({});
    } finally {
      this.running = false;
    }
  }

  /**
   * The card of a successful replace: undefined when it failed or did not replace, null when it
   * replaced but sent no card record that reads.
   */
  private replacedCard(response: ApiResponse): CardItem | null | undefined {
    if (!response.success) return undefined;
    const data = response.data as { replaced?: unknown; card?: unknown } | null;
    if (data === null || typeof data !== 'object' || data.replaced !== true) return undefined;
    try {
      return KerboCardItems.fromCardAnswer(KerboExistResponse.fromJson(data.card));
    } catch {
      return null;
    }
  }
}
