/*
 * Reads the list of withdrawals, shows one reference and cancels a withdrawal, all through the
 * wallet service. Each event's handler emits the loading state, calls the service and ends in a
 * result or an error state. Cancelling takes two steps: `askCancel` reads the detail and opens the
 * question, and only the dialog's button starts `cancel`. That one sends under a key from
 * `OperationIntents`, asks again while no answer comes, and keeps the key open after a first
 * unanswered attempt so that the next one repeats it.
 */
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { WalletService } from '@/services/wallet/wallet_service';
import {
  CancelarRetiroRequest,
  DetalleRetiroResponse,
  HistoryRetiroResponse,
} from '@/services/wallet/withdrawal_models';
import {
  type AskAgainPolicy,
  DEFAULT_ASK_AGAIN,
  OperationIntents,
  sendUntilAnswered,
} from '@/shared/operations/operation_intents';
import { Session } from '@/core/session/session';
import { noBankAnswer, rereadBalance } from '@/shared/operations/bank_answer';
import { WithdrawalIntents } from './withdrawal_intents';
import { detailUsername, historyUsername } from './withdrawal_username';
import {
  showCancelarReferencia,
  showMostrarReferencia,
} from '@/features/withdrawals/dialogs/withdrawal_dialogs';

/**
 * Goes before the service's own text when a cancellation or its detail is refused; the line break
 * puts that text on its own line. Thrown errors are shown without it.
 */
export const CANCEL_FAILED = 'Hubo un problema al cancelar el retiro:\n';

export abstract class RetiroEvent extends BlocEvent<'RetiroBloc'> {}
export class GetRetiros extends RetiroEvent {}
export class GetDetalleRetiro extends RetiroEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class GetDetalleCancelarRetiro extends RetiroEvent {
  constructor(
    readonly id: number,
    readonly amount: string,
  ) {
    super();
  }
}

/**
 * The states of the withdrawals page. A state equals every other of its kind: the values it
 * carries are private and take no part in the comparison, so two of one kind in a row take
 * effect once (a second load during the first opens no second loading dialog).
 */
export abstract class RetirosState extends BlocState<'RetiroBloc'> {}
export class IniciaConsultaRetiros extends RetirosState {}
export class ConsultandoRetiros extends RetirosState {}
export class TerminaConsultaDetalle extends RetirosState {}
export class TerminaCancelacionRetiro extends RetirosState {}
/** The cancellation got no answer: it may have been made; the balance was read again. */
export class CancelacionSinConfirmar extends RetirosState {
  /** The cancellation repeated an earlier one still unconfirmed. */
  constructor(readonly earlier = false) {
    super();
  }
}
export class TerminaConsultaRetiros extends RetirosState {
  readonly #retiros: readonly HistoryRetiroResponse[];
  constructor(retiros: readonly HistoryRetiroResponse[]) {
    super();
    this.#retiros = retiros;
  }
  get retiros(): readonly HistoryRetiroResponse[] {
    return this.#retiros;
  }
}
export class ConsultaRetirosError extends RetirosState {
  readonly #mensaje: string;
  constructor(mensaje: string) {
    super();
    this.#mensaje = mensaje;
  }
  get mensaje(): string {
    return this.#mensaje;
  }
}

/**
 * A thrown value need not be an `Error`: `throw 'x'` gives the text "x".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The list of active withdrawals, a reference shown, a withdrawal cancelled. */
export class RetiroBloc extends Bloc<RetiroEvent, RetirosState> {
  private readonly wallet = Get.find(WalletService);
  /** A cancellation in flight: a second confirmation while it runs sends nothing. */
  private cancelling = false;

  /**
   * Rules the repeats of a cancellation only; this class sends the list and detail reads once for
   * each event.
   */
  constructor(private readonly askAgain: AskAgainPolicy = DEFAULT_ASK_AGAIN) {
    super(new IniciaConsultaRetiros());
    this.on(GetRetiros, (_event, emit) => this.load(emit));
    this.on(GetDetalleRetiro, (event, emit) => this.showReference(event.id, emit));
    this.on(GetDetalleCancelarRetiro, (event, emit) => this.askCancel(event, emit));
  }

  static retirosFromJson(data: unknown): HistoryRetiroResponse[] {
    // An empty array is a valid answer and gives an empty list. Anything else throws, and
    // `guarded` turns that into an error state for `load`.
    if (!Array.isArray(data)) throw new TypeError('history-withdrawal: not a list');
    return data.map((entry) => HistoryRetiroResponse.fromJson(entry));
  }

  /**
   * Ends a failed handler in an error state, so that the loading state is not the last one the
   * page sees. A refusal does not come through here: the handlers check `success` themselves and
   * return.
   */
  private async guarded(emit: Emitter<RetirosState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logger.d(`Retiros: ${errorText(error)}`);
      emit(new ConsultaRetirosError(errorText(error)));
    }
  }

  private load(emit: Emitter<RetirosState>): Promise<void> {
    return this.guarded(emit, async () => {
      emit(new ConsultandoRetiros());
      const response = await this.wallet.obtenerRetiros(historyUsername());
      if (!response.success) {
        emit(new ConsultaRetirosError(response.error));
        return;
      }
      emit(new TerminaConsultaRetiros(RetiroBloc.retirosFromJson(response.data)));
    });
  }

  private showReference(id: number, emit: Emitter<RetirosState>): Promise<void> {
    return this.guarded(emit, async () => {
      emit(new ConsultandoRetiros());
      const response = await this.wallet.detalleRetiro(id, detailUsername());
      if (!response.success) {
        emit(new ConsultaRetirosError(response.error));
        return;
      }
      const detail = DetalleRetiroResponse.fromJson(response.data);
      const { reference, fullNameBeneficiary: name, fullSurnameBeneficiary: surname } = detail;
      // All three are needed to fill the dialog. The throw is caught by `guarded`, so the customer
      // sees this text as an error and no dialog opens.
      if (reference === undefined || name === undefined || surname === undefined) {
        throw new TypeError('El detalle del retiro no trae su referencia');
      }
      // Waits until the dialog is closed; the final state comes only after that.
      await showMostrarReferencia(reference, `${name} ${surname}`);
      emit(new TerminaConsultaDetalle());
    });
  }

  private askCancel(event: GetDetalleCancelarRetiro, emit: Emitter<RetirosState>): Promise<void> {
    return this.guarded(emit, async () => {
      emit(new ConsultandoRetiros());
      const response = await this.wallet.detalleRetiro(event.id, detailUsername());
      if (!response.success) {
        emit(new ConsultaRetirosError(`${CANCEL_FAILED}${response.error}`));
        return;
      }
      const { reference, fullNameBeneficiary: name } = DetalleRetiroResponse.fromJson(
        response.data,
      );
      // The surname is not required here, unlike in `showReference`, because the question names
      // the person by `name` alone.
      if (reference === undefined || name === undefined) {
        throw new TypeError('El detalle del retiro no trae su referencia');
      }
      // The dialog's button calls back without waiting, so `cancel` runs on its own, outside
      // `guarded`, and needs its own `catch`.
      await showCancelarReferencia(reference, name, event.amount, () => {
        void this.cancel(reference, emit);
      });
      emit(new TerminaConsultaDetalle());
    });
  }

  /**
   * "Cancelar retiro" in the question: one cancellation, however many presses, under one
   * Idempotency-Key until the bank answers it (a lost answer is asked again with it).
   */
  private async cancel(reference: string, emit: Emitter<RetirosState>): Promise<void> {
    // No `await` stands between this check and the assignment, so a second press cannot slip in
    // between them.
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      emit(new ConsultandoRetiros());
      // The same account and reference make the same intent, which is how a later attempt finds
      // the key of an unconfirmed one.
      const intent = WithdrawalIntents.cancel(Session.savingId, reference);
      const request = new CancelarRetiroRequest(detailUsername(), reference);
      // The key is fixed before the first send and the closure below reuses it, so every repeat
      // carries the same one. `earlier` tells that a previous attempt under this intent is still
      // unconfirmed.
      const { key, earlier } = await OperationIntents.open(intent);
      const response = await sendUntilAnswered(
        () => this.wallet.cancelarRetiro(request, key),
        noBankAnswer,
        this.askAgain,
      );
      if (noBankAnswer(response)) {
        // Asked about a second time: once the customer is told, a new cancellation may go out.
        if (earlier) await OperationIntents.settle(intent);
        // Read before the state is emitted, so the balance is already renewed when the page
        // reacts.
        await rereadBalance();
        emit(new CancelacionSinConfirmar(earlier));
        return;
      }
      // A refusal is as definite as a success: both end the intent, and a later cancellation of
      // this reference gets a new key.
      await OperationIntents.settle(intent);
      if (response.success) {
        await platform().marketing.pushEvent('retiro_cancelado', { dtp_retiro_cancelado: true });
        emit(new TerminaCancelacionRetiro());
      } else {
        emit(new ConsultaRetirosError(`${CANCEL_FAILED}${response.error}`));
      }
    } catch (error) {
      logger.d(`Retiros: ${errorText(error)}`);
      emit(new ConsultaRetirosError(errorText(error)));
    } finally {
      // Runs on the early return and after an error too; otherwise one unanswered cancellation
      // would block all later ones in this bloc.
      this.cancelling = false;
    }
  }
}
