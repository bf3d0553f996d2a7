import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { CardItem } from '@/core/controller/card_item';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import { doubleText } from '@/core/http/lossless_json';
import { platform } from '@/platform';
import { KerboIncreaseCreditRequest } from '@/services/kerbo/kerbo_increase_credit_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { cardGananciasFieldsFromJson } from '@/services/operations_kerbo/card_ganancias_fields';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import {
  afterUnconfirmedKerboMoney,
  cardAfterKerboMoney,
} from '@/shared/kerbo_money/after_kerbo_money';
import { authorizeKerboMoney } from '@/shared/kerbo_money/kerbo_money_authorization';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { sendKerboMoney, type KerboMoneyOutcome } from '@/shared/kerbo_money/send_kerbo_money';
import { preloadCardPage } from '@/shared/kerbo_pages/open_card_page';
import {
  preloadAfterAnswer,
  showEarlierOperationMade,
  showOperationMade,
} from '@/shared/operations/earlier_operation';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { Zyd } from 'mobile_zyd';
import {
  AumentaCreditoTextField,
  type AumentaCreditoFields,
} from '../models/aumenta_credito_fields';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';

export const DAILY_LIMIT_TEXT =
  'Has excedido el número de solicitudes de aumento de línea permitidas por día.\n\nVuelve mañana e inténtalo de nuevo';
export const FAILED_TEXT = 'Tu operación no pudo ser procesada, intenta nuevamente';
/** The guarantee account's failure notice, as the earnings page gives it. */
export const GUARANTEE_FAILED_TEXT = 'Tu operacion no pudo ser procesada, intenta nuevamente';

export abstract class AumentaCreditoEvent extends BlocEvent<'AumentaCreditoBloc'> {}
export class AumentaCreditoInit extends AumentaCreditoEvent {
  constructor(
    readonly accountKey: string,
    readonly creditLine: number,
    readonly guarantee: number,
    readonly load: boolean,
  ) {
    super();
  }
}
export class AumentaCreditoTextChanged extends AumentaCreditoEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class AumentaCreditoSubmit extends AumentaCreditoEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

export class AumentaCreditoState extends BlocState<'AumentaCreditoBloc'> {
  constructor(
    readonly fields: AumentaCreditoFields,
    readonly input: AumentaCreditoTextField,
    readonly status: FormStatus,
  ) {
    super();
  }
}
export class AumentaCreditoStateLoading extends AumentaCreditoState {}
export class AumentaCreditoStateLoaded extends AumentaCreditoState {}

/**
 * The bank's new line in the answer's card record: a retried increase is answered with the
 * first answer, whose line may differ from one computed from the page's figures.
 */
function raisedLineOf(card: unknown): number | undefined {
  if (card === null || typeof card !== 'object') return undefined;
  const line = Number((card as { creditCardRequestAmount?: unknown }).creditCardRequestAmount);
  return Number.isFinite(line) && line > 0 ? line : undefined;
}

/** What the page does for the state holder. */
export interface AumentaCreditoPageActions {
  /** Closes the increase page (`result` false from "Cancelar" and the menu). */
  close(result?: boolean): void;
  /** Opens the card page for the raised card above home. */
  openCard(card: CardItem | null): void;
  /** Shows the success dialog; `onAccept` runs after its button closed it. */
  showIncreased(newLine: string, onAccept: () => void): void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const balance = () => toDouble(Session.balance);

async function sendEvents(name: string, properties: Record<string, unknown>): Promise<void> {
  await platform()
    .analytics.logEvent(name)
    .catch((error: unknown) => logger.w(`Analytics "${name}" not sent: ${error}`));
  await platform()
    .marketing.pushEvent(name, properties as never)
    .catch((error: unknown) => logger.w(`Marketing "${name}" not sent: ${error}`));
}

export const sendNoIncreaseEvents = () =>
  sendEvents('Kerbo_no_aumenta_g', { User_no_aumenta_gar: false });

/** The credit-line increase: the guarantee it needs, the checks, one authorised request. */
export class AumentaCreditoBloc extends Bloc<AumentaCreditoEvent, AumentaCreditoState> {
  private busy = false;
  /** Once the line was raised, nothing more is sent from this page. */
  private increased = false;
  /** Nothing is sent before the current line and guarantee are known. */
  private loaded = false;

  constructor(private readonly page: AumentaCreditoPageActions) {
    super(new AumentaCreditoState({}, AumentaCreditoTextField.pure(), FormStatus.pure));
    this.on(AumentaCreditoInit, (event, emit) => this.load(event, emit));
    this.on(AumentaCreditoTextChanged, (event, emit) => this.type(event.text, emit));
    this.on(AumentaCreditoSubmit, (event, emit) => this.submit(event.cardNumber, emit));
  }

  private async load(event: AumentaCreditoInit, emit: Emitter<AumentaCreditoState>) {
    await wait(100);
    // The page may have gone meanwhile: nothing opens over the page below.
    if (this.isClosed) return;
    // What the customer typed meanwhile stays in the field.
    emit(new AumentaCreditoStateLoading({}, this.state.input, this.state.status));
    const loading = Dialogs.showLoading();
    await wait(300);
    if (this.isClosed) {
      loading.close();
      return;
    }
    let guarantee = 0;
    if (event.load) {
      const second = Dialogs.showLoading();
      let read: number | null = null;
      try {
        const response = await Get.find(OperationsKerboService).getGuaranteeAccount(
          event.accountKey,
          Session.savingId,
        );
        if (response.success)
          read = cardGananciasFieldsFromJson(response.data).guaranteeamount ?? 0;
      } catch (error) {
        logger.w(`Guarantee account not read: ${error instanceof Error ? error.message : error}`);
      }
      second.close();
      if (this.isClosed) {
        loading.close();
        return;
      }
      if (read === null) {
        // Without the current guarantee nothing can be computed: say so and leave.
        loading.close();
        await Dialogs.showNotification('¡Lo sentimos!', GUARANTEE_FAILED_TEXT, 'Aceptar', {
          picture: Zyd.zydAssets.pngMascotError,
        });
        return;
      }
      guarantee = read;
    }
    loading.close();
    const loaded: AumentaCreditoFields = {
      creditoActual: event.creditLine,
      nuevaLineaCredito: event.creditLine,
      garantiaActual: guarantee,
      aumentoGarantia: 0,
      cuentaGarantia: event.accountKey,
      saldoBilletera: balance(),
    };
    // An amount typed while the figures were on their way is kept, and worked out on them.
    const { input, status } = this.state;
    this.loaded = true;
    emit(
      new AumentaCreditoStateLoaded(input.pure ? loaded : this.typed(loaded, input), input, status),
    );
  }

  private type(text: string, emit: Emitter<AumentaCreditoState>): void {
    const input = AumentaCreditoTextField.dirty(text);
    const status = input.valid ? FormStatus.valid : FormStatus.invalid;
    emit(new AumentaCreditoState(this.typed(this.state.fields, input), input, status));
  }

  /** The figures for a typed amount over `known` (the page's figures so far). */
  private typed(known: AumentaCreditoFields, input: AumentaCreditoTextField): AumentaCreditoFields {
    const text = input.value;
    const fields = { ...known };
    const current = fields.creditoActual ?? 0;
    if (input.valid) {
      const amount = Number(text);
      const added = amount * RemoteConfigService.getFeatureDouble('porcentajeGarantiaKerbo');
      fields.aumentoGarantia = added;
      fields.menorQueWallet = balance() >= added;
      fields.greatherThanMin = added >= RemoteConfigService.getFeatureDouble('montoMinIncKerbo');
      fields.minusThanMax = added <= RemoteConfigService.getFeatureDouble('montoMaxCreditoKerbo');
      fields.nuevaLineaCredito = current + amount;
      fields.cuantoDeposito = (fields.garantiaActual ?? 0) + added;
    } else {
      fields.nuevaLineaCredito = current;
      fields.cuantoDeposito = 0;
    }
    return fields;
  }

  /** One press, one authorisation, one request. */
  private async submit(cardNumber: string, emit: Emitter<AumentaCreditoState>): Promise<void> {
    if (this.busy || this.increased || !this.loaded || !isValidated(this.state.status)) return;
    this.busy = true;
    try {
      await this.accept(cardNumber, emit);
    } finally {
      this.busy = false;
    }
  }

  private async accept(cardNumber: string, emit: Emitter<AumentaCreditoState>): Promise<void> {
    const fields = this.state.fields;
    const minimum = RemoteConfigService.getFeatureDouble('montoMinIncKerbo');
    const wallet = toDouble(Session.balance);
    const intent = KerboMoneyIntents.creditIncrease(
      userValues.currentSavingId,
      cardNumber,
      fields.aumentoGarantia ?? 0,
    );
    if (fields.greatherThanMin !== true) {
      await Dialogs.showErrorGeneralDialog({
        texto: `El monto mínimo a depositar es de ${toCurrency(doubleText(minimum))}`,
      });
      return;
    }
    // An increase whose outcome is unknown may have taken the guarantee already: its retry is
    // answered without taking it again, so the wallet does not refuse it.
    if (wallet < (fields.aumentoGarantia ?? 0) && !OperationIntents.isOpen(intent)) {
      await Dialogs.showErrorGeneralDialog({
        texto: `Tu saldo es de ${toCurrency(doubleText(wallet))}, deposita en quorvel para que puedas contar con tu línea de crédito`,
      });
      return;
    }
    // The pages shown after the answer are fetched while the customer authorises, before
    // anything is sent.
    const afterAnswer = preloadAfterAnswer([
      { preload: () => CustomDialogs.preload() },
      { preload: preloadCardPage },
    ]);
    const authorization = await authorizeKerboMoney();
    if (!authorization.ok) {
      this.page.close();
      return;
    }
    const loading = Dialogs.showLoading('Procesando...');
    await sendEvents('Kerbo_aumenta_g', {
      User_si_aumenta_gar: true,
      User_cr_autual: fields.creditoActual,
      User_garantia_actual: fields.garantiaActual,
      User_cuanto_aum_garantia: fields.aumentoGarantia,
      User_cuanto_deposito: fields.cuantoDeposito,
    });
    let outcome: KerboMoneyOutcome | null = null;
    let afterAnswerReady = false;
    try {
      let number: bigint;
      try {
        number = BigInt(cardNumber);
      } catch {
        throw new Error('The card number is not an integer');
      }
      const request = new KerboIncreaseCreditRequest(
        userValues.currentSavingId,
        fields.aumentoGarantia ?? 0,
        fields.nuevaLineaCredito ?? 0,
        number,
        userValues.currentClabe,
        Session.username,
        Session.phone,
        Session.token,
      );
      afterAnswerReady = await afterAnswer;
      outcome = await sendKerboMoney(intent, (key) =>
        Get.find(KerboService).increaseCredit(request, authorization.text ?? '', key),
      );
    } catch (error) {
      logger.w(`Credit increase failed: ${error instanceof Error ? error.message : error}`);
    }
    loading.close();
    if (outcome === null) {
      await Dialogs.showNotification('¡Lo sentimos!', FAILED_TEXT, 'Aceptar', {
        picture: Zyd.zydAssets.pngMascotError,
      });
      return;
    }
    if (!outcome.answered) {
      await this.unconfirmed(emit, outcome.earlier);
      return;
    }
    const response = outcome.response;
    if (response.statusCode === 200) {
      this.increased = true;
      Session.refreshKerboCard = true;
      const card = (response.data as { card?: unknown } | null)?.card;
      const newLine = toCurrency(doubleText(raisedLineOf(card) ?? fields.nuevaLineaCredito ?? 0));
      const what = `Tu aumento de línea de crédito a ${newLine}`;
      if (outcome.earlier) {
        // The bank's answer to the earlier attempt: no new line, no congratulations.
        await showEarlierOperationMade(what, () => void this.doAccept(card));
      } else if (!afterAnswerReady) {
        await showOperationMade(what, () => void this.doAccept(card));
      } else {
        this.page.showIncreased(newLine, () => void this.doAccept(card));
      }
      return;
    }
    DatadogUtils.reportApiError(response, 'increase-credit');
    if (response.origin === 'KERBO007') {
      await Dialogs.showErrorGeneralDialog({ texto: DAILY_LIMIT_TEXT });
      return;
    }
    await Dialogs.showErrorGeneralDialog({
      codigoError: response.trackingCode !== '' ? response.trackingCode : response.origin,
    });
  }

  /**
   * No answer came after asking again: the line may have been raised. The page says so and
   * re-reads the balance; the same increase again carries the same key.
   */
  private async unconfirmed(emit: Emitter<AumentaCreditoState>, earlier: boolean): Promise<void> {
    await afterUnconfirmedKerboMoney(earlier);
    const { fields, input, status } = this.state;
    emit(new AumentaCreditoState({ ...fields, saldoBilletera: balance() }, input, status));
  }

  /** After the success dialog: the balance refreshed, then the card page with the raised card. */
  private async doAccept(card: unknown): Promise<void> {
    this.page.openCard(await cardAfterKerboMoney(card, 'Raised'));
  }
}
