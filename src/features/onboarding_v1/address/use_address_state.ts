import { useSyncExternalStore } from 'react';
import type { AddressBloc } from './address_bloc';
import type { AddressState } from './address_state';

/**
 * One part of the address state: the component redraws only when that part changes (an input
 * keeps its object while other fields are typed in), so a keystroke redraws one field.
 */
export function useAddressState<T>(bloc: AddressBloc, select: (state: AddressState) => T): T {
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => select(bloc.state),
  );
}
