import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { Transaction } from '@/services/wallet/transaction_models';
import { WalletService } from '@/services/wallet/wallet_service';

export abstract class TransactionsEvent extends BlocEvent<'TransactionsBloc'> {}

/** Loads the list. */
export class GetTransactionsList extends TransactionsEvent {}

export abstract class TransactionsState extends BlocState<'TransactionsBloc'> {}
export class TransactionsInitial extends TransactionsState {}
export class TransactionsLoading extends TransactionsState {}
export class TransactionsLoaded extends TransactionsState {
  constructor(readonly transactions: readonly Transaction[]) {
    super();
  }
}
export class TransactionsError extends TransactionsState {
  constructor(
    readonly message: string,
    readonly origin: string,
  ) {
    super();
  }
}

/** Each element must be an object of texts; the order is the back end's. */
export function transactionsFromJson(data: unknown): Transaction[] {
  if (!Array.isArray(data)) throw new TypeError(`Los movimientos no son una lista: ${typeof data}`);
  return data.map((item) => Transaction.fromJson(item));
}

/** The account's movements: loading, then the list or the failure. */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  private readonly wallet = Get.find(WalletService);
  private loading = false;

  constructor() {
    super(new TransactionsInitial());
    this.on(GetTransactionsList, async (_event, emit) => {
      // A pull while a load runs is ignored: one request at a time.
      if (this.loading) return;
      this.loading = true;
      emit(new TransactionsLoading());
      try {
        const response = await this.wallet.getTransactionsList(Session.savingId);
        if (!response.success) {
          emit(new TransactionsError(response.error, response.origin));
          return;
        }
        emit(new TransactionsLoaded(transactionsFromJson(response.data)));
      } catch (error) {
        logger.e(`Movements not read: ${error instanceof Error ? error.stack : String(error)}`);
        void recordNonFatal(error, 'movements');
        emit(new TransactionsError(error instanceof Error ? error.message : String(error), ''));
      } finally {
        this.loading = false;
      }
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }
}
