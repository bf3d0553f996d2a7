/** What the loader page starts. Members are compared for identity only. */
export enum ObAction {
  login = 'login',
  knownLogin = 'knownLogin',
  register = 'register',
}

/** The flow the sign-in takes after the hosted login, in this order. */
export enum ObFlowOption {
  startSesion = 'startSesion',
  identityValidation = 'identityValidation',
  attemptsExceeded = 'attemptsExceeded',
  startOnboarding = 'startOnboarding',
}

/** The hosted-login claims that choose the flow (absent texts read empty, `step_ob` 0). */
export interface OnboardingFlowClaims {
  step_ob: number;
  isUserMigrated: string;
  reset_quorvel_itentity: string;
  quorvel_identity_status: string;
}

const IDENTITY_RETRY_STATUSES = ['rejected', 'reviewNeeded', 'PT-CCC'];
const LAST_ONBOARDING_STEP = 12;

/** "true" or "false" exactly; the empty text reads false and anything else is refused. */
function readFlag(name: string, text: string): boolean {
  if (text === '' || text === 'false') return false;
  if (text === 'true') return true;
  throw new TypeError(`Claim "${name}" is not a truth value: "${text}"`);
}

export const OnboardingFlow = {
  /** Never answers `attemptsExceeded`: that outcome comes from the back end, not the claims. */
  selectFlow(claims: OnboardingFlowClaims): ObFlowOption {
    const isUserMigrated = readFlag('isUserMigrated', claims.isUserMigrated);
    const resetIdentity = readFlag('reset_quorvel_itentity', claims.reset_quorvel_itentity);
    if (isUserMigrated || claims.step_ob === LAST_ONBOARDING_STEP) return ObFlowOption.startSesion;
    if (resetIdentity && IDENTITY_RETRY_STATUSES.includes(claims.quorvel_identity_status)) {
      return ObFlowOption.identityValidation;
    }
    return ObFlowOption.startOnboarding;
  },
};
