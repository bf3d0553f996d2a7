import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import type { ApiResponse } from '@/services/base/api_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { DepositoRequest } from './deposit_models';
import { errorText } from './error_text';

/** What one deposit-data page asks the wallet for, and the strict reader of the answer. */
export interface DepositDataOperation<R> {
  request: (wallet: WalletService, body: DepositoRequest) => Promise<ApiResponse>;
  read: (data: unknown) => R;
}

export class LoadDepositData extends BlocEvent<'DepositDataBloc'> {}

// The values a state carries are private: two states of one kind compare equal.
export abstract class DepositDataState extends BlocState<'DepositDataBloc'> {}
export class DepositDataIdle extends DepositDataState {}
export class DepositDataLoading extends DepositDataState {}
export class DepositDataLoaded<R> extends DepositDataState {
  readonly #response: R;
  constructor(response: R) {
    super();
    this.#response = response;
  }
  get response(): R {
    return this.#response;
  }
}
export class DepositDataFailed extends DepositDataState {
  readonly #message: string;
  constructor(message: string) {
    super();
    this.#message = message;
  }
  get message(): string {
    return this.#message;
  }
}

/**
 * The load of a deposit-data page, by the session's phone: loading, one request, then the
 * answer read strictly. A failed answer shows the back end's text; an unreadable one the
 * reader's own.
 */
export class DepositDataBloc<R> extends Bloc<LoadDepositData, DepositDataState> {
  constructor(operation: DepositDataOperation<R>) {
    super(new DepositDataIdle());
    this.on(LoadDepositData, async (_event, emit) => {
      try {
        emit(new DepositDataLoading());
        const response = await operation.request(
          Get.find(WalletService),
          new DepositoRequest(Session.phone),
        );
        if (!response.success) {
          emit(new DepositDataFailed(response.error));
          return;
        }
        emit(new DepositDataLoaded(operation.read(response.data)));
      } catch (error) {
        logger.d(`Depósitos: ${errorText(error)}`);
        emit(new DepositDataFailed(errorText(error)));
      }
    });
  }
}
