import { HOSTED_LOGIN_PASSWORD } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

/** Lower case, without accents or blanks: "Méndez Rivas" is "mendezrivas". */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\s]/g, '')
    .toLowerCase();

function applicant(step: number, firstName: string, lastName: string): SandboxCustomer {
  const n = String(step).padStart(2, '0');
  const phone = `55770102${n}`;
  return {
    customerId: `C-02${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${plain(firstName)}.${plain(lastName.split(' ')[0])}@sandbox.quorvel.test`,
    phone,
    password: HOSTED_LOGIN_PASSWORD,
    deviceId: null,
    savingId: `2003002${n}`,
    clabe: `6461801570000102${n}`,
    cardNumber: `23090000000102${n}`,
    balance: 0,
    hostedLogin: {
      sub: `auth0|sandbox-${plain(firstName)}`,
      password: HOSTED_LOGIN_PASSWORD,
      claims: { step_ob: step, telephone_number: `+52${phone}`, count_attempts: '1' },
    },
  };
}

/**
 * Second-generation applicants, one per recorded sign-up step (the one at step 6, Karla Fuentes
 * Rey, is among the hosted-login customers). Each signs in and goes on after that step.
 */
export function signUpCustomers(): SandboxCustomer[] {
  return [
    applicant(2, 'Laura', 'Campos Ibarra'),
    applicant(3, 'Marco', 'Herrera Solís'),
    applicant(4, 'Nadia', 'Ortiz Cano'),
    applicant(5, 'Óscar', 'Ramos Vela'),
    applicant(7, 'Paula', 'Méndez Rivas'),
    applicant(8, 'Ramón', 'Salas Ochoa'),
    applicant(9, 'Sofía', 'Navarro Gil'),
    applicant(10, 'Tomás', 'Aguilar Paz'),
    applicant(11, 'Valeria', 'Pineda Cruz'),
  ];
}
