import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { CardItem } from '@/core/controller/card_item';
import { Get } from '@/core/di/get';
import { FormStatus } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { doubleText } from '@/core/http/lossless_json';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import type { ApiResponse } from '@/services/base/api_response';
import { KerboIncreaseCreditRequest } from '@/services/kerbo/kerbo_increase_credit_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import {
  afterUnconfirmedKerboMoney,
  cardAfterKerboMoney,
} from '@/shared/kerbo_money/after_kerbo_money';
import { authorizeKerboMoney } from '@/shared/kerbo_money/kerbo_money_authorization';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { sendKerboMoney } from '@/shared/kerbo_money/send_kerbo_money';
import { preloadCardPage } from '@/shared/kerbo_pages/open_card_page';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { Zyd } from 'mobile_zyd';
import {
  creditLineFor,
  DepositaGarantiaCardTextField,
  type DepositaGarantiaFields,
  DepositaGarantiaTextField,
  roundHalfAway,
} from '../models/deposita_garantia_inputs';

export const ALREADY_ACTIVE_TEXT = 'Esta tarjeta ya está activa';
export const INCREASED_TEXT = 'Tu crédito aumentó correctamente.';
export const UNEXPECTED_TEXT = 'Tu operación no pudo ser procesada, intenta nuevamente';

export abstract class DepositaGarantiaEvent extends BlocEvent<'CardDepositaGarantiaBloc'> {}
export class DepositaGarantiaInit extends DepositaGarantiaEvent {
  constructor(readonly guaranteeAccountId: string) {
    super();
  }
}
export class DepositaGarantiaAmountTextChanged extends DepositaGarantiaEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class DepositaGarantiaCardTextChanged extends DepositaGarantiaEvent {
  constructor(readonly digits: string) {
    super();
  }
}
export class DepositaGarantiaSubmit extends DepositaGarantiaEvent {
  /** `cardNumber`: the card's current number, sent when no physical card is typed. */
  constructor(readonly cardNumber: string) {
    super();
  }
}

export class CardDepositaGarantiaState extends BlocState<'CardDepositaGarantiaBloc'> {
  constructor(
    readonly depositaGarantiaTextField = DepositaGarantiaTextField.pure(),
    readonly depositaGarantiaFields: DepositaGarantiaFields = {},
    readonly depositaGarantiaCardTextField = DepositaGarantiaCardTextField.pure(),
    readonly amountStatus = FormStatus.pure,
    readonly cardNumberStatus = FormStatus.pure,
  ) {
    super();
  }

  /** "Aceptar": a typed card must be valid; then a valid amount within the wallet and range. */
  get canAccept(): boolean {
    if (
      this.depositaGarantiaCardTextField.value !== '' &&
      this.cardNumberStatus !== FormStatus.valid
    ) {
      return false;
    }
    const fields = this.depositaGarantiaFields;
    return (
      this.amountStatus === FormStatus.valid &&
      fields.menorQueWallet === true &&
      fields.diferenteMonto !== true
    );
  }
}
export class DepositaGarantiaStateLoading extends CardDepositaGarantiaState {}
export class DepositaGarantiaStateLoaded extends CardDepositaGarantiaState {}

/** What the page does for the state holder. */
export interface DepositaGarantiaPageActions {
  /** Closes the deposit page, back to the card page. */
  close(): void;
  /** After the deposit: the card page for `card` above home, or a fresh home page. */
  openCard(card: CardItem | null): void;
}

const balance = () => toDouble(Session.balance);
const depositIntent = (guaranteeAccountId: string | undefined, amount: number) =>
  KerboMoneyIntents.guaranteeDeposit(userValues.currentSavingId, guaranteeAccountId ?? '', amount);
const remote = (key: string) => RemoteConfigService.getFeatureDouble(key);

/**
 * The guarantee deposit of a card not active yet: the amount checked against the wallet and
 * the range, one authorisation and one increase per press, then the card page.
 */
export class CardDepositaGarantiaBloc extends Bloc<
  DepositaGarantiaEvent,
  CardDepositaGarantiaState
> {
  private busy = false;
  /** Once the guarantee was deposited nothing more is sent from this page. */
  private deposited = false;

  constructor(private readonly page: DepositaGarantiaPageActions) {
    super(new CardDepositaGarantiaState());
    this.on(DepositaGarantiaInit, (event, emit) => this.load(event, emit));
    this.on(DepositaGarantiaAmountTextChanged, (event, emit) => this.typeAmount(event.text, emit));
    this.on(DepositaGarantiaCardTextChanged, (event, emit) => {
      const card = DepositaGarantiaCardTextField.dirty(event.digits);
      const s = this.state;
      emit(
        new DepositaGarantiaStateLoaded(
          s.depositaGarantiaTextField,
          s.depositaGarantiaFields,
          card,
          s.amountStatus,
          card.status,
        ),
      );
    });
    this.on(DepositaGarantiaSubmit, (event, emit) => this.submit(event.cardNumber, emit));
  }

  private load(event: DepositaGarantiaInit, emit: Emitter<CardDepositaGarantiaState>): void {
    emit(new DepositaGarantiaStateLoading());
    emit(
      new DepositaGarantiaStateLoaded(
        DepositaGarantiaTextField.pure(),
        {
          baseCreditLine: 0,
          aumentoGarantia: 0,
          newCreditLine: 0,
          guaranteeAccountId: event.guaranteeAccountId,
          walletBalance: balance(),
          diferenteMonto: false,
        },
        DepositaGarantiaCardTextField.pure(),
      ),
    );
  }

  private typeAmount(text: string, emit: Emitter<CardDepositaGarantiaState>): void {
    const input = DepositaGarantiaTextField.dirty(text);
    const s = this.state;
    const base = s.depositaGarantiaFields.baseCreditLine ?? 0;
    let fields: DepositaGarantiaFields;
    if (input.valid) {
      const amount = Number(text);
      const factor = remote('porcentajeGarantiaKerbo');
      const whole = roundHalfAway(amount);
      fields = {
        ...s.depositaGarantiaFields,
        // A deposit whose outcome is unknown may have taken the guarantee already: its retry is
        // answered without taking it again, so the wallet does not refuse it.
        menorQueWallet:
          amount <= balance() ||
          OperationIntents.isOpen(
            depositIntent(s.depositaGarantiaFields.guaranteeAccountId, whole),
          ),
        newCreditLine: creditLineFor(amount, factor, base),
        aumentoGarantia: whole,
        diferenteMonto:
          whole < remote('montoMinCreditoKerbo') * factor ||
          whole > remote('montoMaxCreditoKerbo') * factor,
      };
    } else {
      fields = { ...s.depositaGarantiaFields, newCreditLine: base };
    }
    emit(
      new DepositaGarantiaStateLoaded(
        input,
        fields,
        s.depositaGarantiaCardTextField,
        input.status,
        s.depositaGarantiaCardTextField.status,
      ),
    );
  }

  /** One press: one authorisation, at most one card check and one increase. */
  private async submit(
    cardNumber: string,
    emit: Emitter<CardDepositaGarantiaState>,
  ): Promise<void> {
    if (this.busy || this.deposited || !this.state.canAccept) return;
    this.busy = true;
    try {
      await this.accept(cardNumber, emit);
    } catch (error) {
      logger.w(`Guarantee deposit: ${error instanceof Error ? error.message : error}`);
      await Dialogs.showNotification('¡Lo sentimos!', UNEXPECTED_TEXT, 'Aceptar', {
        picture: Zyd.zydAssets.pngMascotError,
        okFunc: () => undefined,
      });
      this.page.close();
    } finally {
      this.busy = false;
    }
  }

  private async accept(
    cardNumber: string,
    emit: Emitter<CardDepositaGarantiaState>,
  ): Promise<void> {
    const state = this.state;
    const authorization = await authorizeKerboMoney();
    if (!authorization.ok) {
      this.page.close();
      return;
    }
    const loading = Dialogs.showLoading('Procesando...');
    try {
      const typed = state.depositaGarantiaCardTextField.value;
      if (typed !== '' && !(await this.cardMayTakeIt(typed, loading))) {
        this.page.close();
        return;
      }
      const fields = state.depositaGarantiaFields;
      const number = typed !== '' ? typed : cardNumber;
      const request = new KerboIncreaseCreditRequest(
        userValues.currentSavingId,
        fields.aumentoGarantia ?? 0,
        fields.newCreditLine ?? 0,
        BigInt(/^\d+$/.test(number) ? number : '0'),
        userValues.currentClabe,
        userValues.currentEmail,
        userValues.currentPhone,
        Session.token,
      );
      // The card page the deposit opens is fetched before the request goes out.
      await preloadCardPage().catch(() => undefined);
      const outcome = await sendKerboMoney(
        depositIntent(fields.guaranteeAccountId, request.guaranteeAmount),
        (key) => Get.find(KerboService).increaseCredit(request, authorization.text ?? '', key),
      );
      loading.close();
      if (!outcome.answered) {
        await this.unconfirmed(emit, outcome.earlier);
        return;
      }
      const response = outcome.response;
      if (response.statusCode === 200) {
        this.deposited = true;
        Session.refreshKerboCard = true;
        const card = (response.data as { card?: unknown } | null)?.card;
        // The answer to a repeated key is the earlier attempt's deposit, not a new one.
        const [title, text] = outcome.earlier
          ? [
              EARLIER_OPERATION_MADE.title,
              EARLIER_OPERATION_MADE.message(
                `Tu depósito de garantía de ${toCurrency(doubleText(request.guaranteeAmount))}`,
              ),
            ]
          : ['¡Felicidades!', INCREASED_TEXT];
        await Dialogs.showNotification(title, text, 'Aceptar', {
          icon: Zyd.zydAssets.svgMascotWelcome,
          okFunc: () => void this.leave(card),
        });
        return;
      }
      await Dialogs.showErrorGeneralDialog({ codigoError: codeOf(response) });
    } finally {
      loading.close();
    }
  }

  /**
   * No answer came after asking again: the guarantee may have been taken. The page says so and
   * shows the balance read again; the same deposit again carries the same key.
   */
  private async unconfirmed(
    emit: Emitter<CardDepositaGarantiaState>,
    earlier: boolean,
  ): Promise<void> {
    await afterUnconfirmedKerboMoney(earlier);
    const s = this.state;
    emit(
      new DepositaGarantiaStateLoaded(
        s.depositaGarantiaTextField,
        { ...s.depositaGarantiaFields, walletBalance: balance() },
        s.depositaGarantiaCardTextField,
        s.amountStatus,
        s.cardNumberStatus,
      ),
    );
  }

  /** The typed card's check: true when it is not active yet; otherwise its dialog was shown. */
  private async cardMayTakeIt(typed: string, loading: { close(): void }): Promise<boolean> {
    const response = await Get.find(KerboService).validateCard(typed, userValues.currentSavingId);
    if (response.success && typeof response.data !== 'boolean') {
      throw new TypeError('validate-card: not a boolean');
    }
    if (!response.success) {
      loading.close();
      await Dialogs.showErrorGeneralDialog();
      return false;
    }
    if (response.data === true) {
      loading.close();
      await Dialogs.showErrorGeneralDialog({ texto: ALREADY_ACTIVE_TEXT });
      return false;
    }
    return true;
  }

  /** After the success notice: the account refreshed, then away, whatever the refresh did. */
  private async leave(card: unknown): Promise<void> {
    this.page.openCard(await cardAfterKerboMoney(card, 'Deposited'));
  }
}

function codeOf(response: ApiResponse): string | undefined {
  const code = response.trackingCode !== '' ? response.trackingCode : response.origin;
  return code === '' ? undefined : code;
}
