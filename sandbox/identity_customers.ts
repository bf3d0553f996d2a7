import { HOSTED_LOGIN_PASSWORD } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

function applicant(
  id: string,
  firstName: string,
  lastName: string,
  phone: string,
  step: number,
): SandboxCustomer {
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const user = plain(firstName);
  return {
    customerId: id,
    displayName: firstName,
    firstName,
    lastName,
    email: `${user}.${plain(lastName.split(' ')[0])}@sandbox.quorvel.test`,
    phone,
    password: HOSTED_LOGIN_PASSWORD,
    deviceId: null,
    savingId: `20030${id.slice(2)}`,
    clabe: `64618015700001${id.slice(2)}`,
    cardNumber: `230900000001${id.slice(2)}`,
    balance: 0,
    hostedLogin: {
      sub: `auth0|sandbox-${user}`,
      password: HOSTED_LOGIN_PASSWORD,
      claims: { step_ob: step, telephone_number: `+52${phone}`, count_attempts: '1' },
    },
  };
}

/**
 * Applicants of the identity check at step 3 (video held): the provider rejects Ulises's first
 * video and Wendy's first INE back (REJECTED_ONCE); at step 9, Ximena's verdict is in review,
 * Yael's rejected and Zoe's in process (KYC_STATUS, sandbox/handlers/onboarding_identity.ts).
 */
export function identityCustomers(): SandboxCustomer[] {
  return [
    applicant('C-0231', 'Ulises', 'Bravo Lira', '5577010231', 3),
    applicant('C-0232', 'Wendy', 'Castro Mora', '5577010232', 3),
    // At the signature, the KYC verdict not verified: in review, rejected, in process.
    applicant('C-0233', 'Ximena', 'Duarte León', '5577010233', 9),
    applicant('C-0234', 'Yael', 'Espino Ruiz', '5577010234', 9),
    applicant('C-0235', 'Zoe', 'Farías Gil', '5577010235', 9),
  ];
}
