import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import { isPhoneNumber } from '@/core/utils/text_checks';
import { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import {
  errorCodeOf,
  reportMilestone,
  signUpEvent,
} from '@/shared/kerbo_sign_up/sign_up_telemetry';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { CodigoPromocionKerboField, LineaCreditoField, ReferidoKerboField } from '../models/fields';

export const MINIMUM_DEPOSIT = 500;
export const FALLBACK_MINIMUM = 400;
export const FALLBACK_MAXIMUM = 100000;

export abstract class CardAltaTarjetaEvent extends BlocEvent<'CardAltaTarjetaBloc'> {}
export class CardAltaTarjetaInitialEvent extends CardAltaTarjetaEvent {}
export class LineaCreditoChanged extends CardAltaTarjetaEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ReferidoKerboChanged extends CardAltaTarjetaEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class CodigoPromocionKerboChanged extends CardAltaTarjetaEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class CheckVentasChangedEvent extends CardAltaTarjetaEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class CardAltaTarjetaSubmitted extends CardAltaTarjetaEvent {
  constructor(
    /** The guarantee as money text ("$12,500.00"). */
    readonly guarantee: string,
    /** The dial code of the referral's country ("52" or "1"). */
    readonly dialCode: string,
  ) {
    super();
  }
}

export class CardAltaTarjetaState extends BlocState<'CardAltaTarjetaBloc'> {
  constructor(
    readonly lineaCredito = LineaCreditoField.pure(),
    readonly referido = ReferidoKerboField.pure(),
    readonly codigoPromocion = CodigoPromocionKerboField.pure(),
    readonly status = FormStatus.pure,
    readonly checkVentas = false,
  ) {
    super();
  }

  copyWith(changes: Partial<CardAltaTarjetaState>): CardAltaTarjetaState {
    return new CardAltaTarjetaState(
      changes.lineaCredito ?? this.lineaCredito,
      changes.referido ?? this.referido,
      changes.codigoPromocion ?? this.codigoPromocion,
      changes.status ?? this.status,
      changes.checkVentas ?? this.checkVentas,
    );
  }
}

/** What the page does with a submit's outcome. */
export interface AltaTarjetaOutcomes {
  showLoading(): { close(): void };
  /** The general error dialog with the failed check's message, or the answer's code. */
  showError(message: string | undefined, code: string | undefined): Promise<void>;
  /** The initial guarantee page with the sign-up's values. */
  openGuarantee(card: RegisterKerboCard): void;
}

const withoutMoneyMarks = (text: string) =>
  text.replace(/,/g, '').replace(/\.00/g, '').replace(/\$/g, '');

/** A remote limit, or its fallback when the key reads 0. */
function limit(key: string, fallback: number): number {
  const value = RemoteConfigService.getFeatureDouble(key);
  return value === 0 ? fallback : value;
}

/**
 * The first failed check of a submit, in the order the form checks them; null when all pass.
 * `guaranteeOutcomeUnknown`: this guarantee went out unanswered and may have left the balance
 * already, so the balance does not refuse its retry.
 */
export function firstFailedCheck(
  state: CardAltaTarjetaState,
  guarantee: string,
  balanceText: string,
  guaranteeOutcomeUnknown = false,
): string | null | 'not-ready' {
  const line = toDouble(state.lineaCredito.value);
  const balance = toDouble(balanceText);
  if (line > balance && !guaranteeOutcomeUnknown) {
    return `Tu saldo es de ${toCurrency(String(balance))} deposita\nen quorvel para que puedas\ncontar con tu tarjeta\nde crédito.`;
  }
  if (toDouble(guarantee) < MINIMUM_DEPOSIT) return 'El monto mínimo a depositar es de $500.00';
  if (!isValidated(state.status)) return 'not-ready';
  const amount = withoutMoneyMarks(state.lineaCredito.value);
  const minimum = limit('montoMinCreditoKerbo', FALLBACK_MINIMUM);
  if (amount === '' || toDouble(amount) < minimum) {
    return `El monto mínimo de solicitud es de ${toCurrency(String(minimum))}`;
  }
  const maximum = limit('montoMaxCreditoKerbo', FALLBACK_MAXIMUM);
  if (toDouble(amount) > maximum) {
    return `El monto máximo de solicitud es de ${toCurrency(String(maximum))}`;
  }
  const promo = state.codigoPromocion.value.length;
  if (promo !== 0 && (promo < 5 || promo > 10)) {
    return 'El código promocional ingresado no es válido';
  }
  const referral = state.referido.value;
  if (referral !== '' && !isPhoneNumber(referral)) {
    return 'El número de referido ingresado no es válido';
  }
  return null;
}

/**
 * The credit-line form's holder: the inputs, the promoter flag and the submit, which checks
 * the amounts, stores the sign-up's data once per press and opens the guarantee page.
 */
export class CardAltaTarjetaBloc extends Bloc<CardAltaTarjetaEvent, CardAltaTarjetaState> {
  private sending = false;

  constructor(private readonly outcomes: AltaTarjetaOutcomes) {
    super(new CardAltaTarjetaState());
    this.on(CardAltaTarjetaInitialEvent, async (_event, emit) => {
      emit(this.state.copyWith({ checkVentas: userValues.kerboPromoter }));
      await reportMilestone('KVRD_Garantia');
    });
    this.on(LineaCreditoChanged, (event, emit) =>
      this.changed(emit, { lineaCredito: LineaCreditoField.dirty(event.text) }),
    );
    this.on(ReferidoKerboChanged, (event, emit) =>
      this.changed(emit, { referido: ReferidoKerboField.dirty(event.text) }),
    );
    this.on(CodigoPromocionKerboChanged, (event, emit) =>
      this.changed(emit, { codigoPromocion: CodigoPromocionKerboField.dirty(event.text) }),
    );
    this.on(CheckVentasChangedEvent, (event, emit) => {
      userValues.kerboPromoter = event.value;
      emit(this.state.copyWith({ checkVentas: event.value }));
    });
    this.on(CardAltaTarjetaSubmitted, (event, emit) => this.submit(event, emit));
  }

  private changed(emit: Emitter<CardAltaTarjetaState>, change: Partial<CardAltaTarjetaState>) {
    const next = this.state.copyWith(change);
    const status = validateInputs([next.lineaCredito, next.referido, next.codigoPromocion]);
    emit(next.copyWith({ status }));
  }

  private async submit(
    event: CardAltaTarjetaSubmitted,
    emit: Emitter<CardAltaTarjetaState>,
  ): Promise<void> {
    // One press, one request: a press while the data goes out does nothing.
    if (this.sending) return;
    const guaranteeIntent = KerboMoneyIntents.initialGuarantee(
      userValues.currentSavingId,
      Number.parseInt(withoutMoneyMarks(event.guarantee), 10),
    );
    const verdict = firstFailedCheck(
      this.state,
      event.guarantee,
      Session.balance,
      OperationIntents.isOpen(guaranteeIntent),
    );
    if (verdict === 'not-ready') return;
    if (verdict !== null && this.isBeforeLimits(verdict)) {
      await this.outcomes.showError(verdict, undefined);
      return;
    }
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    if (verdict !== null) {
      await this.outcomes.showError(verdict, undefined);
      return;
    }
    this.sending = true;
    try {
      await this.send(event);
    } finally {
      this.sending = false;
      emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    }
  }

  /** The balance and minimum-deposit checks come before the form counts as submitted. */
  private isBeforeLimits(message: string): boolean {
    return (
      message.startsWith('Tu saldo es de') || message.startsWith('El monto mínimo a depositar')
    );
  }

  private async send(event: CardAltaTarjetaSubmitted): Promise<void> {
    const state = this.state;
    const digits = state.referido.value;
    const referral = digits !== '' ? `${event.dialCode}${digits}` : '';
    const amount = withoutMoneyMarks(state.lineaCredito.value);
    const creditLine = amount === '' ? 0 : Number.parseInt(amount, 10);
    const guarantee = Number.parseInt(withoutMoneyMarks(event.guarantee), 10);
    const card: RegisterKerboCard = {
      referredPhoneNumber: referral,
      promoCode: state.codigoPromocion.value,
      creditLine,
      guaranteeAmount: guarantee,
    };
    const loading = this.outcomes.showLoading();
    let failure: string | undefined;
    let sent = false;
    try {
      const request = new KerboAddDataCardRequest(
        Session.savingId,
        referral,
        card.promoCode,
        0,
        creditLine,
        guarantee,
        '',
        state.checkVentas === true,
      );
      await signUpEvent('Kerbo_acepta_m_garantia', {
        User_acepta_m_garantia: true,
        User_monto_credito: creditLine,
        User_necesita_garantia: guarantee,
        User_telefono: referral,
        User_cod_promo: card.promoCode,
      });
      const response = await Get.find(KerboService).kerboAddDataCard(request);
      sent = response.success;
      if (!sent) failure = errorCodeOf(response);
    } catch (error) {
      logger.w(`Sign-up data not stored: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      loading.close();
    }
    if (sent) {
      Session.refreshKerboCard = true;
      this.outcomes.openGuarantee(card);
      return;
    }
    await this.outcomes.showError(undefined, failure);
  }
}
