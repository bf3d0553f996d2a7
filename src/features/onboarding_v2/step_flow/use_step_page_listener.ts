import type { Bloc } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { useRef } from 'react';
import { Pages, type PageWithoutArguments } from '@/shared/pages/pages';

/** What a published state asks of the page. */
export type StepPageSignal =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'next' } | null;

/**
 * The page side of the pattern: loading opens the loading dialog; an error closes it and shows
 * the general error dialog with the message; go-next closes it and goes to `nextRoute`.
 */
export function useStepPageListener<S>(
  bloc: Bloc<object, S>,
  signalOf: (state: S) => StepPageSignal,
  nextRoute: PageWithoutArguments,
): void {
  // Closed by its handle, never by a back that a snackbar above it would take.
  const loading = useRef<LoadingHandle | null>(null);
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  useBlocListener(bloc, (state) => {
    const signal = signalOf(state);
    if (signal === null) return;
    switch (signal.kind) {
      case 'loading':
        closeLoading();
        loading.current = Dialogs.showLoading();
        return;
      case 'error':
        closeLoading();
        void Dialogs.showErrorGeneralDialog({ texto: signal.message });
        return;
      case 'next':
        closeLoading();
        Pages.go(nextRoute);
    }
  });
}
