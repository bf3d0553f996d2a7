import { goNamed } from './go_router';

export { ObAction, ObFlowOption, OnboardingFlow } from './onboarding_flow';

export interface RedirectTarget {
  name: string;
  extra?: Record<string, boolean>;
}

const PLAIN_STEPS: Record<number, string> = {
  5: 'document-confirmation',
  6: 'onboarding-address-page',
  7: 'onboarding-questions-page',
  8: 'onboarding-economic-page',
  9: 'onboarding-document-signature-page',
  10: 'onboarding-congrats-page',
  11: 'onboarding-referer-page',
};

const IDENTITY_STEPS: Record<number, string> = {
  2: 'id-validation-screen',
  3: 'ine-front-page',
  4: 'ine-back-page',
};

/** Continues a second-generation sign-up at the step the back end recorded. */
export const OnboardingRedirect = {
  /** The route of `step`, or null for a step that has no page to resume at. */
  target(shouldResetProcess: boolean, step: number): RedirectTarget | null {
    const identity = IDENTITY_STEPS[step];
    if (identity) return { name: identity, extra: { isToRetake: false, shouldResetProcess } };
    const plain = PLAIN_STEPS[step];
    return plain ? { name: plain } : null;
  },

  execute(shouldResetProcess: boolean, step: number): void {
    const target = OnboardingRedirect.target(shouldResetProcess, step);
    if (target) goNamed(target.name, target.extra);
  },
};
