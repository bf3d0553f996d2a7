import type { SandboxCustomer } from './state';

/** How the bank's security API treats a customer's first-generation sign-in. */
export interface SignInProfile {
  /** Comes from the old platform. */
  isOld: boolean;
  /** Whether that old platform's sign-up was finished (asked of old users only). */
  isFinishedOBC: boolean;
  /** Last sign-up step reached: 2 to 6 is a sign-up left unfinished, 7 a finished one. */
  lastStep: number;
  /** The password the bank set; while the customer still has it, the sign-in asks for a new one. */
  defaultPassword: string | null;
  /** Every device counts as validated, so the sign-in asks for no code. */
  anyDevice: boolean;
  /** The sign-in answers without a token (old users are sent to the password reset). */
  tokenless: boolean;
  hasCredit: boolean;
  /** Wrong passwords in a row; at `SIGN_IN_ATTEMPTS` the bank refuses further sign-ins. */
  failedAttempts: number;
}

export const SIGN_IN_ATTEMPTS = 3;
export const FINISHED_STEP = 7;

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

// Every seeded customer signs in with this password, so a person trying the build can reach
// each outcome by the user alone.
const PASSWORD = 'Quorvel#2026';

let serial = 1;

/** Lower case, without accents or blanks: "Díaz Mora" is "diazmora". */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\s]/g, '')
    .toLowerCase();

function customer(
  firstName: string,
  lastName: string,
  phone: string,
  profile: Partial<SignInProfile>,
): SandboxCustomer {
  serial += 1;
  const n = String(serial).padStart(4, '0');
  return {
    customerId: `C-${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${plain(firstName)}.${plain(lastName)}@sandbox.quorvel.test`,
    phone,
    password: PASSWORD,
    deviceId: null,
    savingId: `1002003${n.slice(1)}`,
    clabe: `64618015700000${n}`,
    cardNumber: `230900000000${n}`,
    balance: 1000,
    signIn: { ...defaultSignInProfile(), ...profile },
  };
}

/**
 * Customers beside the demo one, one per sign-in outcome (the demo customer is the new-device
 * case until her device is validated).
 */
export function signInCustomers(): SandboxCustomer[] {
  serial = 1;
  const unfinished = [2, 3, 4, 5, 6].map((step) =>
    customer('Solicitante', `Paso ${step}`, `55300000${String(step).padStart(2, '0')}`, {
      lastStep: step,
    }),
  );
  return [
    customer('Bruno', 'Díaz Mora', '5523456789', { anyDevice: true }),
    customer('Carla', 'Gómez Peña', '5534567890', { anyDevice: true, defaultPassword: PASSWORD }),
    customer('Diego', 'Luna Vega', '5545678901', { isOld: true, tokenless: true, anyDevice: true }),
    customer('Elena', 'Ríos Sol', '5556789012', { isOld: true, isFinishedOBC: false }),
    customer('Fernando', 'Cruz Paz', '5567890123', {
      anyDevice: true,
      failedAttempts: SIGN_IN_ATTEMPTS,
    }),
    ...unfinished,
  ];
}
