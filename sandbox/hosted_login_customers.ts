import { HOSTED_LOGIN_PASSWORD, SIGNED_UP_STEP } from './customer_defaults';
import type { HostedLoginProfile, SandboxCustomer } from './customer_records';

function customer(
  id: string,
  firstName: string,
  lastName: string,
  phone: string,
  profile: Omit<HostedLoginProfile, 'password'>,
): SandboxCustomer {
  return {
    customerId: id,
    displayName: firstName,
    firstName,
    lastName,
    email: `${firstName.toLowerCase()}.${lastName.split(' ')[0].toLowerCase()}@sandbox.quorvel.test`,
    phone,
    password: HOSTED_LOGIN_PASSWORD,
    deviceId: null,
    savingId: `2003004${id.slice(-3)}`,
    clabe: `646180157000001${id.slice(-3)}`,
    cardNumber: `2309000000001${id.slice(-3)}`,
    balance: 2500,
    hostedLogin: { ...profile, password: HOSTED_LOGIN_PASSWORD },
  };
}

/** Customers of the hosted login, one per way the second-generation sign-in goes on. */
export function hostedLoginCustomers(): SandboxCustomer[] {
  return [
    // Signed up: the sign-in starts the session (a new device is asked for its code).
    customer('C-0101', 'Gabriela', 'Soto Lara', '5577001122', {
      sub: 'auth0|sandbox-gabriela',
      claims: { step_ob: SIGNED_UP_STEP, telephone_number: '+525577001122', count_attempts: '1' },
    }),
    // The identity check was rejected: the identity steps start again.
    customer('C-0102', 'Irene', 'Vargas Luna', '5577002233', {
      sub: 'auth0|sandbox-irene',
      phoneNumber: '+525577002233',
      claims: {
        step_ob: 7,
        reset_quorvel_itentity: 'true',
        quorvel_identity_status: 'rejected',
        count_attempts: '2',
      },
    }),
    // Signed up, but the codes sent to validate a new device have no attempts left.
    customer('C-0103', 'Jorge', 'Medina Ruiz', '5577003344', {
      sub: 'auth0|sandbox-jorge',
      claims: { step_ob: SIGNED_UP_STEP, telephone_number: '+525577003344', count_attempts: '3' },
      deviceCodeAttemptsUsed: true,
    }),
    // A sign-up left at its address step.
    customer('C-0104', 'Karla', 'Fuentes Rey', '5577004455', {
      sub: 'auth0|sandbox-karla',
      claims: { step_ob: 6, telephone_number: '+525577004455', count_attempts: '1' },
    }),
  ];
}
