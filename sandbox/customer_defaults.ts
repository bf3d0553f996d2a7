// What every customer list shares: the plain sign-in profile, the hosted page's password and the
// bank's fixed steps. Imports no customer list, so any list may build on it.
import type { SandboxCustomer, SignInProfile } from './customer_records';

export const SIGN_IN_ATTEMPTS = 3;
export const FINISHED_STEP = 7;

/** The hosted page's password of every seeded customer, shown on the sandbox page. */
export const HOSTED_LOGIN_PASSWORD = 'Quorvel#2026';

/** The sign-up step at which the second-generation sign-up is complete. */
export const SIGNED_UP_STEP = 12;

export function defaultSignInProfile(): SignInProfile {
  return {
    isOld: false,
    isFinishedOBC: true,
    lastStep: FINISHED_STEP,
    defaultPassword: null,
    anyDevice: false,
    tokenless: false,
    hasCredit: false,
    failedAttempts: 0,
  };
}

/** The customer's sign-in profile; a customer seeded without one gets the plain one. */
export function signInProfileOf(customer: SandboxCustomer): SignInProfile {
  customer.signIn ??= defaultSignInProfile();
  return customer.signIn;
}
