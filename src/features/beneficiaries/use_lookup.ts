import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { tr } from '@/l10n/i18n';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { useEffect, useRef } from 'react';
import { BeneficiariosBloc, NOTICE_TITLE } from './beneficiarios_bloc';
import type { BeneficiariosState } from './beneficiarios_state';

type StateClass<S extends BeneficiariosState = BeneficiariosState> = abstract new (
  ...args: never[]
) => S;

export interface LookupClasses<D extends BeneficiariosState> {
  inProgress: StateClass;
  done: StateClass<D>;
  failed: StateClass<BeneficiariosState & { mensaje: string }>;
}

/** A lookup holder of the component's own, closed with it. */
export function useOwnBloc(): BeneficiariosBloc {
  const bloc = useStateHolder(() => new BeneficiariosBloc());
  return bloc;
}

/**
 * Follows one lookup holder: the loading dialog while it asks, then the answer handed to
 * `onDone`, or the notice "Beneficiarios" with the failure. The notice closes by itself only,
 * so what the customer entered stays on the page.
 */
export function useLookup<D extends BeneficiariosState>(
  bloc: BeneficiariosBloc,
  classes: LookupClasses<D>,
  onDone: (state: D) => void,
): void {
  const loading = useRef<LoadingHandle | null>(null);
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  useEffect(() => closeLoading, []);
  useBlocListener<BeneficiariosState>(bloc, (state) => {
    // Every lookup state is a BeneficiariosState; the class alone tells them apart.
    const is = (type: StateClass) => state instanceof type;
    if (is(classes.inProgress)) {
      closeLoading();
      loading.current = Dialogs.showLoading();
    } else if (is(classes.done)) {
      closeLoading();
      onDone(state as D);
    } else if (is(classes.failed)) {
      closeLoading();
      const { mensaje } = state as BeneficiariosState & { mensaje: string };
      void Dialogs.showNotification(NOTICE_TITLE, mensaje, tr('ok'), { okFunc: () => undefined });
    }
  });
}
