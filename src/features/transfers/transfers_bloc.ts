import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { DestinationAccount } from '@/services/wallet/destination_account';
import { WalletService } from '@/services/wallet/wallet_service';

/** Load the saved destination accounts. */
export class GetContactsList extends BlocEvent<'TransfersBloc'> {}

export type TransfersEvent = GetContactsList;

export class TransfersInitial extends BlocState<'TransfersBloc'> {}
export class TransfersLoading extends BlocState<'TransfersBloc'> {}
export class TransfersLoaded extends BlocState<'TransfersBloc'> {
  constructor(readonly accounts: DestinationAccount[]) {
    super();
  }
}
export class TransfersError extends BlocState<'TransfersBloc'> {
  constructor(readonly message: string) {
    super();
  }
}

export type TransfersState = TransfersInitial | TransfersLoading | TransfersLoaded | TransfersError;

/** The saved accounts, in the back end's order; a value that is not one fails the whole. */
export function contactsListFromJson(json: unknown): DestinationAccount[] {
  if (!Array.isArray(json)) throw new TypeError('The destination accounts are not a list');
  return json.map((entry) => DestinationAccount.fromJson(entry));
}

/** The transfers page's list of saved destination accounts. */
export class TransfersBloc extends Bloc<TransfersEvent, TransfersState> {
  private readonly wallet = Get.find(WalletService);

  constructor() {
    super(new TransfersInitial());
    this.on(GetContactsList, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<TransfersState>): Promise<void> {
    emit(new TransfersLoading());
    try {
      const response = await this.wallet.getTransferContactList(Session.username);
      if (!response.success) {
        emit(new TransfersError(response.error));
        return;
      }
      emit(new TransfersLoaded(contactsListFromJson(response.data)));
    } catch (error) {
      logger.e(`Destination accounts not read: ${error}\n${(error as Error)?.stack ?? ''}`);
      void recordNonFatal(error, 'GetDestinationAccounts');
      emit(new TransfersError(error instanceof Error ? error.message : String(error)));
    }
  }
}
