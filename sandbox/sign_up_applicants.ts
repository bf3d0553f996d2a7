import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

/** Every applicant's password, as for the rest of the sandbox. */
const PASSWORD = 'Quorvel#2026';

/** Where an applicant's first-generation sign-up stands, beside the sign-in's last step. */
export interface SignUpRecord {
  /** What the identity poll asks with; absent until the identity check starts. */
  identifier?: string;
  /** The sign-up code of step 2 was accepted. */
  codeAccepted: boolean;
  /** The identity check finished with these data (answered by the poll). */
  identityValidated: boolean;
  /** The validated personal data, as the poll answers them. */
  personalData: Record<string, unknown>;
  /** The identity check refused the applicant: the poll answers 409 with it. */
  refusal?: { origin: string; message: string };
  /** The sign-up is refused by internal policies ("SEON001") at the e-mail registration. */
  policyRefused?: boolean;
}

/** Personal data as read from a voter card, for an applicant of these names. */
export function personalDataFor(firstName: string, lastName: string): Record<string, unknown> {
  const [fathersName, ...rest] = lastName.split(' ');
  return {
    name: firstName,
    fathersName,
    mothersName: rest.join(' ') || 'López',
    curp: 'SOPA900101HDFLSL09',
    rfc: 'SOPA900101AB1',
    folioIdentification: '1234567890123',
    birthDate: '01/01/1990',
    gender: 'H',
    cudId: `CUD-${firstName.slice(0, 3).toUpperCase()}-${fathersName.toUpperCase()}`,
  };
}

/** A sign-up identifier as the app makes them (a version-1 UUID), fixed per applicant. */
export function seededIdentifier(n: number): string {
  return `5b6a0c00-0000-11ef-8000-${String(n).padStart(12, '0')}`;
}

function applicant(id: number, lastName: string, lastStep: number): SandboxCustomer {
  const n = String(id).padStart(4, '0');
  const plainLast = lastName.toLowerCase().replace(/\s/g, '');
  return {
    customerId: `C-${n}`,
    displayName: 'Solicitante',
    firstName: 'Solicitante',
    lastName,
    email: `solicitante.${plainLast}@sandbox.quorvel.test`,
    phone: `55300000${String(id - 300 + 6).padStart(2, '0')}`,
    password: PASSWORD,
    deviceId: null,
    savingId: `1003003${n.slice(1)}`,
    clabe: `64618015700003${n.slice(1)}`,
    cardNumber: `230900000003${n}`,
    balance: 0,
    signIn: { ...defaultSignInProfile(), lastStep },
  };
}

/**
 * Applicants beside "Solicitante Paso 2 … 6", one per way the resumed sign-up ends: the
 * identity check not started yet, refused with "VL1", refused otherwise, and refused by the
 * internal policies at the e-mail registration.
 */
export function signUpApplicantCustomers(): SandboxCustomer[] {
  return [
    applicant(301, 'Sin Identificador', 3),
    applicant(302, 'Rechazo VL1', 3),
    applicant(303, 'Rechazo Identidad', 3),
    applicant(304, 'Politicas Internas', 2),
  ];
}

/** The sign-up record of a seeded applicant (a customer whose sign-in last step is 2 to 6). */
export function seededRecord(customer: SandboxCustomer, lastStep: number): SignUpRecord {
  const personalData = personalDataFor(customer.firstName, customer.lastName);
  const serial = Number(customer.customerId.slice(2));
  const validated: SignUpRecord = {
    identifier: seededIdentifier(serial),
    codeAccepted: true,
    identityValidated: true,
    personalData,
  };
  switch (customer.lastName) {
    case 'Sin Identificador':
      return { codeAccepted: true, identityValidated: false, personalData };
    case 'Rechazo VL1':
      return {
        ...validated,
        identityValidated: false,
        refusal: {
          origin: 'VL1',
          message:
            'Tu identificación no pudo ser validada. Acude a una sucursal con tu INE vigente.',
        },
      };
    case 'Rechazo Identidad':
      return {
        ...validated,
        identityValidated: false,
        refusal: {
          origin: 'VI2',
          message: 'La fotografía de tu identificación no es legible.',
        },
      };
    case 'Politicas Internas':
      return { codeAccepted: false, identityValidated: false, personalData, policyRefused: true };
    default:
      // "Solicitante Paso 2" has yet to type the code; the later steps passed the check.
      return lastStep === 2
        ? { codeAccepted: false, identityValidated: false, personalData }
        : validated;
  }
}
