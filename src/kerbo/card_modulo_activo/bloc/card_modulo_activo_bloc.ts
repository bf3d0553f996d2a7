/*
 * Ends the card sign-up by reading the new card's record and opening the card page with it. A
 * submit passes the form check, starts the read and leaves its result to the outcomes callbacks,
 * while the emitted states follow only the form. cardOfRecord decides whether the answer is enough
 * for a card and also refreshes the promoter flag in userValues.
 */
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import type { CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { ApiResponse } from '@/services/base/api_response';
import { KerboExistRequest } from '@/services/kerbo/kerbo_exist_request';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { NumeroTarjetaKerboField } from '../models/numero_tarjeta_kerbo_field';

export abstract class CardModuloActivoEvent extends BlocEvent<'CardModuloActivoBloc'> {}

export class NumeroTarjetaKerboChanged extends CardModuloActivoEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

export class CardModuloActivoSubmitted extends CardModuloActivoEvent {
  constructor(readonly registerKerboCard: RegisterKerboCard) {
    super();
  }
}

export class CardModuloActivoState extends BlocState<'CardModuloActivoBloc'> {
  constructor(
    readonly numeroTarjeta: NumeroTarjetaKerboField = NumeroTarjetaKerboField.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

/** What the page does with the outcome of reading the card record. */
export interface ModuloActivoOutcomes {
  showLoading(): { close(): void };
  /** The card page above the home page. */
  openCard(card: CardItem): void;
  /** The record could not be read: the general error, with the answer's code when it has one. */
  showError(code: string | undefined): Promise<void>;
}

/** The card record the card page opens with; null when it lacks what the page needs. */
export function cardOfRecord(response: ApiResponse): CardItem | null {
  if (!response.success) return null;
  const record = KerboExistResponse.fromJson(response.data);
  // Written before the completeness check, so the flag is updated even when null is returned. An
  // unsuccessful answer leaves it as it was.
  userValues.kerboPromoter = record.promoter ?? false;
  if (
    record.idGuaranteeAccount === undefined ||
    record.dateExpired === undefined ||
    record.accountNumberCredencial === undefined
  ) {
    return null;
  }
  const card = KerboCardItems.signUpEnd(record);
  // An empty expiration date on the built item counts as missing too.
  return card.expirationDate === '' ? null : card;
}

/** The end of the card sign-up: reads the new card and opens its page. */
export class CardModuloActivoBloc extends Bloc<CardModuloActivoEvent, CardModuloActivoState> {
  /**
   * Needed because submit does not wait for the read: the form status alone does not tell whether
   * one is pending.
   */
  private running = false;

  constructor(private readonly outcomes: ModuloActivoOutcomes) {
    super(new CardModuloActivoState());
    this.on(NumeroTarjetaKerboChanged, (event, emit) => {
      const field = NumeroTarjetaKerboField.dirty(event.cardNumber);
      emit(new CardModuloActivoState(field, field.status));
    });
    this.on(CardModuloActivoSubmitted, (_event, emit) => this.submit(emit));
  }

  private submit(emit: Emitter<CardModuloActivoState>): void {
    if (!isValidated(this.state.status) || this.running) return;
    const field = this.state.numeroTarjeta;
    emit(new CardModuloActivoState(field, FormStatus.submissionInProgress));
    // Runs synchronously up to its first await, so running is already true and the loading
    // indicator open when the next state is emitted. That submissionSuccess means the form was
    // handed over, not that the card was read.
    void this.continue();
    emit(new CardModuloActivoState(field, FormStatus.submissionSuccess));
  }

  private async continue(): Promise<void> {
    this.running = true;
    const loading = this.outcomes.showLoading();
    let response: ApiResponse | null = null;
    let card: CardItem | null = null;
    try {
      response = await Get.find(KerboService).kerboCardExists(
        new KerboExistRequest(Session.savingId),
      );
      card = cardOfRecord(response);
    } catch (error) {
      logger.w(`Card record not read: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      // Runs on success and on a throw alike: the loading indicator is gone before the card page
      // or the dialog opens, and after a failure the holder can press again.
      loading.close();
      this.running = false;
    }
    if (card !== null) {
      this.outcomes.openCard(card);
      return;
    }
    // Uses || so that an empty trackingCode falls through to origin, and an empty origin to
    // undefined. With 'SBX-EX-1' and 'KERBO-EXIST' the dialog gets 'SBX-EX-1'; after a throw there
    // is no code.
    const code = response?.trackingCode || response?.origin || undefined;
    await this.outcomes.showError(code);
  }
}
