import { SIGN_IN_ATTEMPTS, defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer, SignInProfile } from './customer_records';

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
