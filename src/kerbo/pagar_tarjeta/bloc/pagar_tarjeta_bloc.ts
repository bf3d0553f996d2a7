import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import { KerboPaymentDetailRequest } from '@/services/transactions_kerbo/kerbo_payment_detail_request';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Operations } from '@/shared/operations/operations';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { sendKerboMoney, type KerboMoneyOutcome } from '@/shared/kerbo_money/send_kerbo_money';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { rereadBalance } from '@/shared/operations/bank_answer';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';
import { Zyd } from 'mobile_zyd';
import { cardDataFieldsFromJson, type CardDataFields } from '../models/card_data_fields';
import { amountText, CardPagarTarjetaMonto } from '../models/card_pagar_tarjeta_monto';
import { DEFAULT_SELECTOR, type PagarTarjetaOption } from '../models/pagar_tarjeta_selector';
import {
  PagarTarjetaInit,
  PagarTarjetaMontoChanged,
  PagarTarjetaSelectorChanged,
  PagarTarjetaSubmit,
  type PagarTarjetaEvent,
} from './pagar_tarjeta_events';
import { PagarTarjetaLoaded, PagarTarjetaLoading, PagarTarjetaState } from './pagar_tarjeta_state';

export const BIOMETRIC_REASON = 'Confirma tu identidad para autorizar la operación';
export const CODE_TEXT =
  'Escribe el token de validación que recibiste por correo electrónico, SMS y WhatsApp';
export const PAID_TEXT = 'El pago de tu tarjeta fue exitoso.';
export const FAILED_TEXT = 'Tu operación no pudo ser procesada, intenta nuevamente';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The wallet balance as the session holds it. */
const walletBalance = () => toDouble(Session.balance);

const paymentIntent = (cardNumber: string, amount: number) =>
  KerboMoneyIntents.payment(userValues.currentSavingId, cardNumber, amount);

/** What the page does around the state holder; the page gives its own. */
export interface PagarTarjetaPageActions {
  /** Leaves the page with the result. */
  close(result?: boolean): void;
}

/** The card payment: the summary, the option, the wallet check, one authorised payment. */
export class PagarTarjetaBlock extends Bloc<PagarTarjetaEvent, PagarTarjetaState> {
  private paying = false;
  /** A payment went through (or may have) during this visit: the card page reads the card again. */
  readCardAgain = false;

  constructor(private readonly page: PagarTarjetaPageActions) {
    super(PagarTarjetaState.initial());
    this.on(PagarTarjetaInit, (event, emit) => this.load(event, emit));
    this.on(PagarTarjetaSelectorChanged, (event, emit) => this.choose(event.option, emit));
    this.on(PagarTarjetaMontoChanged, (event, emit) => this.type(event.text, emit));
    this.on(PagarTarjetaSubmit, () => this.submit());
  }

  private async load(event: PagarTarjetaInit, emit: Emitter<PagarTarjetaState>): Promise<void> {
    await wait(100);
    // The page may have gone meanwhile: nothing opens over the page below.
    if (this.isClosed) return;
    const pure = CardPagarTarjetaMonto.pure();
    emit(
      new PagarTarjetaLoading(this.state.cardDataFields, pure, FormStatus.pure, DEFAULT_SELECTOR),
    );
    const loading = Dialogs.showLoading();
    await wait(300);
    if (this.isClosed) {
      loading.close();
      return;
    }
    let fields: CardDataFields | null = null;
    try {
      const response = await Get.find(TransactionsKerboService).paymentDetailValues(
        userValues.currentSavingId,
        Session.token,
      );
      if (response.success && response.data !== null && typeof response.data === 'object') {
        const map = { ...(response.data as Record<string, unknown>) };
        map.accountKey = event.accountKey;
        map.cardNumber = event.cardNumber;
        const minimum = toDouble(String(map.minimumPayment ?? ''));
        map.mayorWallet = this.aboveWallet(event.cardNumber, minimum);
        fields = { ...cardDataFieldsFromJson(map), paidDone: event.paid };
      }
    } catch (error) {
      logger.w(`Kerbo payment summary not read: ${error instanceof Error ? error.message : error}`);
    }
    if (this.isClosed) {
      loading.close();
      return;
    }
    if (fields === null) {
      // The notice closes, then the loading dialog under it; the page stays with "--".
      await Dialogs.showNotification('¡Lo sentimos!', FAILED_TEXT, 'Aceptar', {
        icon: Zyd.zydAssets.svgMascotError,
        okFunc: () => loading.close(),
      });
      return;
    }
    loading.close();
    emit(new PagarTarjetaLoaded(fields, pure, FormStatus.pure, DEFAULT_SELECTOR));
    emit(
      new PagarTarjetaState(
        fields,
        pure,
        this.optionStatus(fields.noWalletAmmount === true, fields.minimumPayment),
        DEFAULT_SELECTOR,
      ),
    );
  }

  /**
   * More than the wallet holds, unless it retries a payment whose outcome is unknown: that one
   * may have taken the money already, and its retry moves nothing again.
   */
  private aboveWallet(cardNumber: string, amount: number): boolean {
    return amount > walletBalance() && !OperationIntents.isOpen(paymentIntent(cardNumber, amount));
  }

  /** An option with nothing to pay, or more than the wallet holds, cannot be paid. */
  private optionStatus(aboveWallet: boolean, amount: number | undefined): FormStatus {
    return aboveWallet || !((amount ?? 0) > 0) ? FormStatus.invalid : FormStatus.valid;
  }

  private choose(option: string, emit: Emitter<PagarTarjetaState>): void {
    const fields = this.state.cardDataFields;
    let noWallet = false;
    let status = FormStatus.pure;
    if (option === 'minimo' || option === 'no-interés') {
      const amount =
        option === 'minimo' ? fields.minimumPayment : fields.paymentNotToGenerateInterest;
      noWallet = this.aboveWallet(fields.cardNumber ?? '', amount ?? 0);
      status = this.optionStatus(noWallet, amount);
    }
    const monto = option === 'monto' ? this.state.monto : CardPagarTarjetaMonto.pure();
    emit(
      this.state.copyWith(
        monto,
        status,
        { ...fields, noWalletAmmount: noWallet },
        {
          option: option as PagarTarjetaOption,
        },
      ),
    );
  }

  private type(text: string, emit: Emitter<PagarTarjetaState>): void {
    const monto = CardPagarTarjetaMonto.dirty(text);
    const noWallet = monto.valid
      ? this.aboveWallet(this.state.cardDataFields.cardNumber ?? '', Number(text))
      : true;
    const status = noWallet || !monto.valid ? FormStatus.invalid : FormStatus.valid;
    emit(
      this.state.copyWith(monto, status, {
        ...this.state.cardDataFields,
        noWalletAmmount: noWallet,
      }),
    );
  }

  /** One press, one authorisation, one request: presses while it runs do nothing. */
  private async submit(): Promise<void> {
    if (this.paying || !isValidated(this.state.status)) return;
    this.paying = true;
    try {
      await this.pay();
    } finally {
      this.paying = false;
    }
  }

  private async pay(): Promise<void> {
    const authorization = await Operations.instance.authorizeOperation(BIOMETRIC_REASON, CODE_TEXT);
    if (!authorization.ok) return;
    const fields = this.state.cardDataFields;
    const cardNumber = fields.cardNumber ?? '';
    if (cardNumber === '') return;
    const loading = Dialogs.showLoading('Pagando...');
    const amount = amountText(
      this.state.pagarTarjetaSelector.option,
      fields.minimumPayment,
      fields.paymentNotToGenerateInterest,
      this.state.monto.value,
    );
    const savingId = userValues.currentSavingId;
    const request = new KerboPaymentDetailRequest(cardNumber, amount, Session.token, savingId);
    let outcome: KerboMoneyOutcome = { answered: false, earlier: false };
    try {
      outcome = await sendKerboMoney(paymentIntent(cardNumber, Number(amount)), (key) =>
        Get.find(TransactionsKerboService).paymentDetail(request, authorization.text ?? '', key),
      );
    } catch (error) {
      logger.w(`Kerbo payment not sent: ${error instanceof Error ? error.message : error}`);
    }
    loading.close();
    const accountKey = fields.accountKey ?? '';
    if (!outcome.answered) {
      await this.unconfirmed(accountKey, cardNumber, outcome.earlier);
      return;
    }
    if (!outcome.response.success) {
      // The bank refused it: nothing was paid.
      await Dialogs.showNotification('¡Lo sentimos!', FAILED_TEXT, 'Aceptar', {
        icon: Zyd.zydAssets.svgMascotError,
        okFunc: () => this.page.close(this.readCardAgain ? true : undefined),
      });
      return;
    }
    this.readCardAgain = true;
    Session.refreshKerboCard = true;
    // The answer to a repeated key is the earlier attempt's payment, not a new one.
    const [title, text] = outcome.earlier
      ? [
          EARLIER_OPERATION_MADE.title,
          EARLIER_OPERATION_MADE.message(`Tu pago de ${toCurrency(amount)} a tu tarjeta`),
        ]
      : ['¡Felicidades!', PAID_TEXT];
    await Dialogs.showNotification(title, text, 'Aceptar', {
      icon: Zyd.zydAssets.svgMascotWelcome,
      okFunc: () =>
        void rereadBalance().then(() =>
          this.add(new PagarTarjetaInit(accountKey, cardNumber, true)),
        ),
    });
  }

  /**
   * No answer came after asking again: the payment may have been made. The page says so, then
   * shows the bank's balance and summary; paying the same amount again reuses its key.
   */
  private async unconfirmed(
    accountKey: string,
    cardNumber: string,
    earlier: boolean,
  ): Promise<void> {
    this.readCardAgain = true;
    Session.refreshKerboCard = true;
    await showUnconfirmedOperation(
      () =>
        void rereadBalance().then(() =>
          this.add(new PagarTarjetaInit(accountKey, cardNumber, false)),
        ),
      { earlier },
    );
  }
}
