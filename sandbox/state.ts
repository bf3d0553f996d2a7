import type { SandboxCustomer, SandboxKerboCard } from './customer_records';
import { beneficiaryCustomers } from './beneficiary_customers';
import { debitCardCustomers } from './debit_card_customers';
import { movementCustomers } from './movement_customers';
import { depositCustomers } from './deposit_customers';
import { homeCustomers, homeKerboCards } from './home_customers';
import { paymentCustomers, paymentKerboCards } from './payment_customers';
import { hostedLoginCustomers } from './hosted_login_customers';
import { kerboCardholderCards, kerboCardholders } from './kerbo_cardholders';
import { kerboMoneyCards, kerboMoneyCustomers } from './kerbo_money_customers';
import { kerboSignUpCards, kerboSignUpCustomers } from './kerbo_sign_up_customers';
import {
  kerboPhysicalCardCards,
  kerboPhysicalCardCustomers,
} from './kerbo_physical_card_customers';
import { signInCustomers } from './sign_in_customers';
import { signUpCustomers } from './sign_up_customers';
import { identityCustomers } from './identity_customers';
import { signUpApplicantCustomers } from './sign_up_applicants';

/** A one-time code the sandbox issued: accepted once, until it expires. */
export interface IssuedCode {
  code: string;
  expiresAt: number;
  used: boolean;
  /** Wrong codes typed against it. */
  failures: number;
  /** The device a new-device code validates. */
  deviceId?: string;
}

export interface BankState {
  customers: SandboxCustomer[];
  /** Kerbo card records per savings id; a customer without one holds no card. */
  kerboCards: Record<string, SandboxKerboCard>;
  /** Bearer tokens the sandbox issued, with the customer each belongs to. */
  tokens: Record<string, string>;
  /** The last operation code issued per customer id. */
  operationCodes: Record<string, IssuedCode>;
  /** The last new-device code issued per customer id. */
  deviceCodes: Record<string, IssuedCode>;
  /** Biometric confirmations not yet spent on an operation, per customer id. */
  biometricConfirmations: Record<string, number>;
  /** Resets of the security API not yet handed to the onboarding records, per customer id. */
  passwordResets: Record<string, PendingPasswordReset>;
  /** The onboarding records' copy of each customer's password, per customer id. */
  onboardingPasswords: Record<string, string>;
  /** Addresses a password-recovery message went to, oldest first. */
  recoveryMessages: string[];
}

/** A password the security API just set, which the onboarding records may take over once. */
export interface PendingPasswordReset {
  password: string;
  expiresAt: number;
}

// The seed is the one place that gathers the customer lists; a list never imports this module
// (its shapes and shared values come from customer_records and customer_defaults).
function seed(): BankState {
  return {
    customers: [
      {
        customerId: 'C-0001',
        displayName: 'Ana',
        firstName: 'Ana',
        lastName: 'Torres Ruiz',
        email: 'ana.torres@sandbox.quorvel.test',
        phone: '5512345678',
        password: 'Quorvel#2026',
        deviceId: null,
        savingId: '100200300',
        clabe: '646180157000000004',
        cardNumber: '2309000000000019',
        balance: 15250.5,
      },
      ...signInCustomers(),
      ...signUpApplicantCustomers(),
      ...hostedLoginCustomers(),
      ...kerboCardholders(),
      ...kerboMoneyCustomers(),
      ...kerboSignUpCustomers(),
      ...kerboPhysicalCardCustomers(),
      ...signUpCustomers(),
      ...identityCustomers(),
      ...homeCustomers(),
      ...paymentCustomers(),
      ...beneficiaryCustomers(),
      ...debitCardCustomers(),
      ...movementCustomers(),
      ...depositCustomers(),
    ],
    kerboCards: {
      ...homeKerboCards(),
      ...paymentKerboCards(),
      ...kerboCardholderCards(),
      ...kerboSignUpCards(),
      ...kerboPhysicalCardCards(),
      ...kerboMoneyCards(),
    },
    tokens: {},
    operationCodes: {},
    deviceCodes: {},
    biometricConfirmations: {},
    passwordResets: {},
    onboardingPasswords: {},
    recoveryMessages: [],
  };
}

/** The in-memory bank every handler reads and changes; `resetBank` restores the seed. */
export let bank: BankState = seed();

export function resetBank(): void {
  bank = seed();
}

/** Puts a kept bank in place of the current one (sandbox/kept_bank.ts). */
export function replaceBank(next: BankState): void {
  bank = next;
}
