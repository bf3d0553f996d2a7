import { HOSTED_LOGIN_PASSWORD } from './hosted_login_customers';
import type { SandboxCustomer } from './state';

function applicant(
  id: string,
  firstName: string,
  lastName: string,
  phone: string,
  step: number,
): SandboxCustomer {
  const user = firstName.toLowerCase();
  return {
    customerId: id,
    displayName: firstName,
    firstName,
    lastName,
    email: `${user}.${lastName.split(' ')[0].toLowerCase()}@sandbox.quorvel.test`,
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
 * video and Wendy's first INE back (sandbox/handlers/onboarding_identity.ts, REJECTED_ONCE).
 */
export function identityCustomers(): SandboxCustomer[] {
  return [
    applicant('C-0231', 'Ulises', 'Bravo Lira', '5577010231', 3),
    applicant('C-0232', 'Wendy', 'Castro Mora', '5577010232', 3),
  ];
}
