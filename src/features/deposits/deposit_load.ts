import type { Emitter } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';
import type { ApiResponse } from '@/services/base/api_response';

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export interface DepositLoadStates<R, S> {
  loading: () => S;
  loaded: (response: R) => S;
  failed: (message: string) => S;
}

/**
 * The load of a deposit-data page: loading, one request, then the answer read strictly. A
 * failed answer shows the back end's text; an unreadable one the reader's own.
 */
export async function loadDepositData<R, S>(
  emit: Emitter<S>,
  call: () => Promise<ApiResponse>,
  read: (data: unknown) => R,
  states: DepositLoadStates<R, S>,
): Promise<void> {
  try {
    emit(states.loading());
    const response = await call();
    if (!response.success) {
      emit(states.failed(response.error));
      return;
    }
    emit(states.loaded(read(response.data)));
  } catch (error) {
    logger.d(`Depósitos: ${errorText(error)}`);
    emit(states.failed(errorText(error)));
  }
}
