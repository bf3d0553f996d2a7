import { onDemand } from '@/core/navigation/on_demand';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';

// The code cells and their countdown come with the first showing.
const OnboardingToken = onDemand<{ identifier: string; password: string }>('OnboardingToken', () =>
  import('./OnboardingToken').then((m) => m.OnboardingToken),
);

/** The sign-up code dialog: true only when the back end accepted the code. */
export async function showOnboardingToken(identifier: string, password: string): Promise<boolean> {
  const accepted = await Dialogs.show<boolean>({
    name: 'OnboardingToken',
    build: () => createElement(OnboardingToken, { identifier, password }),
    barrier: Dialogs.barrier(0.7, false),
    blocksBack: true,
    label: 'Código de validación',
  });
  return accepted === true;
}
