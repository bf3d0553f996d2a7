import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormInput, FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { ApiResponse } from '@/services/base/api_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { OtpRequest, OtpResponse, RetiroRequest } from '@/services/wallet/withdrawal_models';
import { Dialogs } from '@/shared/dialogs/dialogs';
import {
  type AskAgainPolicy,
  DEFAULT_ASK_AGAIN,
  type OperationIntent,
  OperationIntents,
  sendUntilAnswered,
} from '@/shared/operations/operation_intents';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';
import { createElement } from 'react';
import { ReferenciaBeneficiarios } from './ReferenciaBeneficiarios';
import { noBankAnswer, rereadBalance } from '@/shared/operations/bank_answer';
import { beneficiaryOf, WithdrawalIntents } from './withdrawal_intents';
import { Pages } from '@/shared/pages/pages';

// Only a made withdrawal opens its reference page.
Pages.register('ReferenciaBeneficiarios', (args) => createElement(ReferenciaBeneficiarios, args));

export const NOTICE_TITLE = 'Retiros';
export const GENERATION_FAILED = 'Hubo un problema al generar el retiro:\n';
export const NO_LOCATION = 'Sin acceso a tu ubicación';

export enum BeneficiarioTextFieldValidationError {
  invalid = 'BeneficiarioTextFieldValidationError.invalid',
}
export enum BeneficiarioMontoFieldValidationError {
  invalid = 'BeneficiarioMontoFieldValidationError.invalid',
}

/** A name of the person who collects: any text but the empty one (spaces count). */
export class BeneficiarioTextField extends FormInput<string, BeneficiarioTextFieldValidationError> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }
  validator(value: string): BeneficiarioTextFieldValidationError | null {
    return value.length > 0 ? null : BeneficiarioTextFieldValidationError.invalid;
  }
}

export type AmountProblem = 'empty' | 'zero' | 'overBalance';

/** What is wrong with an amount against the session's balance, or null. */
export function amountProblem(
  text: string,
  balance: string = Session.balance,
): AmountProblem | null {
  if (text === '') return 'empty';
  const amount = toDouble(text);
  if (amount === 0) return 'zero';
  return amount > toDouble(balance) ? 'overBalance' : null;
}

export class BeneficiarioMontoField extends FormInput<
  string,
  BeneficiarioMontoFieldValidationError
> {
  /**
   * `againstBalance` false: the same withdrawal went out before and its outcome is unknown,
   * so the balance may already hold it; its retry is not refused for the balance.
   */
  constructor(
    value = '',
    pure = true,
    readonly againstBalance = true,
  ) {
    super(value, pure);
  }
  validator(value: string): BeneficiarioMontoFieldValidationError | null {
    const problem = amountProblem(value);
    const refused = problem !== null && (problem !== 'overBalance' || this.againstBalance);
    return refused ? BeneficiarioMontoFieldValidationError.invalid : null;
  }
}

export class BeneficiarioState extends BlocState<'BeneficiarioBloc'> {
  constructor(
    readonly nombre = new BeneficiarioTextField(),
    readonly primerApellido = new BeneficiarioTextField(),
    readonly segundoApellido = new BeneficiarioTextField(),
    readonly cantidadRetirar = new BeneficiarioMontoField(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }

  copyWith(
    status: FormStatus,
    changes: Partial<
      Pick<BeneficiarioState, 'nombre' | 'primerApellido' | 'segundoApellido' | 'cantidadRetirar'>
    > = {},
  ): BeneficiarioState {
    return new BeneficiarioState(
      changes.nombre ?? this.nombre,
      changes.primerApellido ?? this.primerApellido,
      changes.segundoApellido ?? this.segundoApellido,
      changes.cantidadRetirar ?? this.cantidadRetirar,
      status,
    );
  }
}

export abstract class BeneficiarioEvent extends BlocEvent<'BeneficiarioBloc'> {}
abstract class FieldChanged extends BeneficiarioEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class BeneficiarioNombreChanged extends FieldChanged {}
export class BeneficiarioPrimerApellidoChanged extends FieldChanged {}
export class BeneficiarioSegundoApellidoChanged extends FieldChanged {}
export class BeneficiarioCantidadRetirarChanged extends FieldChanged {}
export class BeneficiarioSubmitted extends BeneficiarioEvent {}

/** The reference answer's names and code; an answer that is not an object reads as none. */
function readReference(data: unknown): OtpResponse {
  try {
    return OtpResponse.fromJson(data);
  } catch {
    return new OtpResponse();
  }
}

type FieldKey = 'nombre' | 'primerApellido' | 'segundoApellido' | 'cantidadRetirar';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A notice that closes by itself only: the flow then lands on the withdrawals page. */
const notice = (message: string, button: string) =>
  Dialogs.showNotification(NOTICE_TITLE, message, button, { okFunc: () => undefined });

/** The withdrawal the form's values make (the source account, the person, the amount). */
function createIntentOf(state: BeneficiarioState): OperationIntent {
  const { nombre, primerApellido, segundoApellido, cantidadRetirar } = state;
  return WithdrawalIntents.create(
    Session.savingId,
    beneficiaryOf(nombre.value, primerApellido.value, segundoApellido.value),
    toDouble(cantidadRetirar.value),
  );
}

/** "Could not confirm": the withdrawal may have been made; the balance was read again. */
/**
 * The new-withdrawal form: create the withdrawal, generate its reference, show it. A submission
 * that showed no reference ends in submission failure; one in progress ignores another press.
 * Both requests keep their Idempotency-Key until the bank answers definitely; the creation's
 * stays open while its reference is unknown, so filling the form again asks for the same
 * withdrawal and its same reference instead of holding the amount twice.
 */
export class BeneficiarioBloc extends Bloc<BeneficiarioEvent, BeneficiarioState> {
  constructor(private readonly askAgain: AskAgainPolicy = DEFAULT_ASK_AGAIN) {
    super(new BeneficiarioState());
    this.on(BeneficiarioNombreChanged, (e, emit) => this.changed('nombre', e.value, emit));
    this.on(BeneficiarioPrimerApellidoChanged, (e, emit) =>
      this.changed('primerApellido', e.value, emit),
    );
    this.on(BeneficiarioSegundoApellidoChanged, (e, emit) =>
      this.changed('segundoApellido', e.value, emit),
    );
    this.on(BeneficiarioCantidadRetirarChanged, (e, emit) =>
      this.changed('cantidadRetirar', e.value, emit),
    );
    this.on(BeneficiarioSubmitted, (_e, emit) => this.onFormSubmitted(emit));
  }

  private changed(key: FieldKey, value: string, emit: Emitter<BeneficiarioState>): void {
    const input =
      key === 'cantidadRetirar'
        ? new BeneficiarioMontoField(value, false)
        : new BeneficiarioTextField(value, false);
    const edited = this.state.copyWith(this.state.status, { [key]: input });
    const amount = edited.cantidadRetirar;
    const againstBalance = !OperationIntents.isOpen(createIntentOf(edited));
    const draft = edited.copyWith(edited.status, {
      cantidadRetirar: new BeneficiarioMontoField(amount.value, amount.pure, againstBalance),
    });
    // The second surname never changes the status.
    const status = validateInputs([draft.nombre, draft.primerApellido, draft.cantidadRetirar]);
    emit(draft.copyWith(status));
  }

  private async onFormSubmitted(emit: Emitter<BeneficiarioState>): Promise<void> {
    const { status } = this.state;
    if (!isValidated(status) || status === FormStatus.submissionInProgress) return;
    emit(this.state.copyWith(FormStatus.submissionInProgress));
    let shown = false;
    try {
      shown = await this.submit();
    } catch (error) {
      logger.d(`Retiro no generado: ${errorText(error)}`);
      await notice(`${GENERATION_FAILED}${errorText(error)}`, tr('ok'));
    }
    emit(this.state.copyWith(shown ? FormStatus.submissionSuccess : FormStatus.submissionFailure));
  }

  /** The create and reference requests; true once the reference page was shown and closed. */
  private async submit(): Promise<boolean> {
    const { nombre, primerApellido, segundoApellido, cantidadRetirar } = this.state;
    const amount = toDouble(cantidadRetirar.value);
    const request = new RetiroRequest(
      Session.phone,
      nombre.value.trim(),
      primerApellido.value.trim(),
      segundoApellido.value.trim(),
      amount,
    );
    const location = await GeolocationUtils.instance.getLocation();
    if (location === null) {
      await notice(NO_LOCATION, 'OK');
      return false;
    }
    const wallet = Get.find(WalletService);
    void platform().marketing.setLocation(Number(location.latitude), Number(location.longitude));
    const createIntent = createIntentOf(this.state);
    const creation = await this.send(createIntent, (key) => wallet.retiro(request, key));
    const created = creation.answer;
    if (noBankAnswer(created)) return this.unconfirmed(creation.earlier ? [createIntent] : []);
    if (!created.success) {
      OperationIntents.settle(createIntent);
      await notice(`${GENERATION_FAILED}${created.error}`, tr('ok'));
      return false;
    }
    const withdrawalId = (created.data as { withdrawalId?: unknown } | null)?.withdrawalId;
    if (typeof withdrawalId !== 'number' || !Number.isInteger(withdrawalId)) {
      // Nothing is held before the reference: this creation is over.
      OperationIntents.settle(createIntent);
      await notice(`${GENERATION_FAILED}La respuesta no trae el retiro creado`, tr('ok'));
      return false;
    }
    const referenceIntent = WithdrawalIntents.reference(Session.savingId, withdrawalId, amount);
    const otpRequest = new OtpRequest(withdrawalId, amount, Session.savingId, location);
    const generation = await this.send(referenceIntent, (key) =>
      wallet.generateOtp(otpRequest, key),
    );
    const answer = generation.answer;
    // The reference asked about a second time: once told, the same withdrawal is a new one.
    const told = generation.earlier ? [referenceIntent, createIntent] : [];
    if (noBankAnswer(answer)) return this.unconfirmed(told);
    if (!answer.success) {
      OperationIntents.settle(referenceIntent);
      OperationIntents.settle(createIntent);
      await this.referenceRefused(answer);
      return false;
    }
    const { name, lastName, reference } = readReference(answer.data);
    if (name === undefined || lastName === undefined || reference === undefined) {
      // The bank answered, but what it held cannot be read: the amount may be held.
      return this.unconfirmed(told);
    }
    OperationIntents.settle(referenceIntent);
    OperationIntents.settle(createIntent);
    await platform().marketing.pushEvent('Data_Point_Retiro_concluido', { Retiro_hecho: 'Mixed' });
    await platform().marketing.pushEvent('retiro_realizado', { retiro_terminado: true });
    await Pages.open('ReferenciaBeneficiarios', { name, lastName, reference, amount });
    return true;
  }

  /**
   * One request of `intent` under its key, asked again while no answer comes; `earlier` when
   * the key was an earlier attempt's, still unconfirmed.
   */
  private async send(
    intent: OperationIntent,
    request: (key: string) => Promise<ApiResponse>,
  ): Promise<{ answer: ApiResponse; earlier: boolean }> {
    const { key, earlier } = await OperationIntents.open(intent);
    const answer = await sendUntilAnswered(() => request(key), noBankAnswer, this.askAgain);
    return { answer, earlier };
  }

  /**
   * The outcome stays unknown: the balance read again, then the "could not confirm" notice.
   * `told` are the intents asked about a second time: the notice says so, and they settle.
   */
  private async unconfirmed(told: readonly OperationIntent[]): Promise<false> {
    for (const intent of told) await OperationIntents.settle(intent);
    await rereadBalance();
    await showUnconfirmedOperation(undefined, { earlier: told.length > 0 });
    return false;
  }

  private referenceRefused(answer: ApiResponse): Promise<void> {
    return answer.statusCode === 409
      ? notice(answer.error, 'OK')
      : notice(`${GENERATION_FAILED}${answer.error}`, tr('ok'));
  }
}
