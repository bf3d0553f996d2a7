import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { userValues } from '@/core/session/user_values';
import type { CashDepositRepository } from './cash_deposit_repository';
import { CHANNELS } from './channel_table';
import type { ReferencePaymentEntity } from './reference_payment';

export abstract class CashDepositsEvent extends BlocEvent<'CashDepositsBloc'> {}
export class InitialEvent extends CashDepositsEvent {}

export abstract class CashDepositsState extends BlocState<'CashDepositsBloc'> {}
export class CashDepositsInitial extends CashDepositsState {}
export class LoadingReferencesState extends CashDepositsState {}
export class LoadedReferencesState extends CashDepositsState {
  constructor(readonly references: readonly ReferencePaymentEntity[]) {
    super();
  }
}
export class ErrorState extends CashDepositsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The reference names the list never shows (matched exactly). */
const HIDDEN = 'SCOTIABANK';

/** The customer's cash references, sorted by the channel table and filtered. */
export class CashDepositsBloc extends Bloc<CashDepositsEvent, CashDepositsState> {
  constructor(private readonly api: CashDepositRepository) {
    super(new CashDepositsInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new LoadingReferencesState());
      const result = await this.api.getPaymentReferences(userValues.currentSavingId);
      if (result.isSuccess) {
        emit(new LoadedReferencesState(CashDepositsBloc._sortAndFilterReferences(result.value)));
      } else {
        emit(new ErrorState(result.failure.message));
      }
    });
  }

  /**
   * Drops "SCOTIABANK" and orders by the table's position; a name the table does not hold
   * takes the number of kept references. The sort is stable: equal positions keep the
   * answer's order.
   */
  static _sortAndFilterReferences<T extends ReferencePaymentEntity>(list: readonly T[]): T[] {
    const positions = new Map(
      CHANNELS.map((row) => [row.name, Number.parseInt(row.sortPosition, 10)]),
    );
    const kept = list.filter((reference) => reference.name !== HIDDEN);
    const position = (reference: T) => positions.get(reference.name) ?? kept.length;
    return kept
      .map((reference, index) => ({ reference, index }))
      .sort((a, b) => position(a.reference) - position(b.reference) || a.index - b.index)
      .map(({ reference }) => reference);
  }
}
