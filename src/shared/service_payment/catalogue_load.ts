import type { Emitter } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';
import type { ApiResponse } from '@/services/base/api_response';

/** The states a catalogue load moves through; each state holder has its own. */
export interface CatalogueStates<T, S> {
  loading(): S;
  loaded(list: readonly T[]): S;
  failed(mensaje: string): S;
}

/**
 * One catalogue load: the request, then the list read strictly from its data or the failure's
 * text (a parse failure included). Shared by the biller catalogue and the top-up lists.
 */
export async function loadCatalogue<T, S>(
  request: () => Promise<ApiResponse>,
  read: (data: unknown) => T[],
  emit: Emitter<S>,
  states: CatalogueStates<T, S>,
): Promise<void> {
  emit(states.loading());
  try {
    const response = await request();
    if (!response.success) {
      emit(states.failed(response.error));
      return;
    }
    emit(states.loaded(read(response.data)));
  } catch (error) {
    logger.e(`Catalogue not read: ${error}`);
    emit(states.failed(error instanceof Error ? error.message : String(error)));
  }
}
