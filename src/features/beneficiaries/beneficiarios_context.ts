import type { FormInput, FormStatus } from '@/core/forms/form_input';
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { BeneficiariosBloc } from './beneficiarios_bloc';
import type { TextFieldKey } from './beneficiary_fields';
import type { BeneficiariosState } from './beneficiarios_state';

/** The page's holder, which every input of the form sends its changes to. */
export const BeneficiariosBlocContext = createContext<BeneficiariosBloc | null>(null);

export function usePageBloc(): BeneficiariosBloc {
  const bloc = useContext(BeneficiariosBlocContext);
  if (bloc === null) throw new Error('BeneficiariosBloc is provided by BeneficiariosPage');
  return bloc;
}

/**
 * One part of the page holder's state; the component redraws only when that part changes by
 * `same`, not on every state the holder publishes.
 */
function useStatePart<T>(
  select: (state: BeneficiariosState) => T,
  same: (a: T, b: T) => boolean,
): T {
  const bloc = usePageBloc();
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  const snapshot = () => {
    const next = select(bloc.state);
    if (last.current !== null && same(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

type InputKey = TextFieldKey | 'agregarBeneficiario';

/** The page holder's input `key`, redrawing only when it changes by input equality. */
export function useFieldInput(key: InputKey): FormInput<string, unknown> {
  return useStatePart<FormInput<string, unknown>>(
    (state) => state[key],
    (a, b) => a.equals(b),
  );
}

/** The page holder's form status. */
export function useFormStatus(): FormStatus {
  return useStatePart((state) => state.status, Object.is);
}
