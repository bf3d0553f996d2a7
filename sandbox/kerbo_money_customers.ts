import { HOSTED_LOGIN_PASSWORD, SIGNED_UP_STEP } from './customer_defaults';
import type { SandboxCustomer, SandboxKerboCard } from './customer_records';

/** The card's statement summary as "details-payment" answers it (money as numbers here). */
export interface SandboxKerboPaymentSummary {
  cutoffDate: string;
  nextCutoffDate: string;
  paymentDeadLine: string;
  minimumPayment: number;
  paymentNotToGenerateInterest: number;
}

/** A cardholder whose minimum payment is more than the wallet holds. */
export function kerboMoneyCustomers(): SandboxCustomer[] {
  return [
    {
      customerId: 'C-0406',
      displayName: 'Ximena',
      firstName: 'Ximena',
      lastName: 'Paz Robles',
      email: 'ximena.paz@sandbox.quorvel.test',
      phone: '5566004406',
      password: HOSTED_LOGIN_PASSWORD,
      deviceId: null,
      savingId: '5006007406',
      clabe: '646180157000004406',
      cardNumber: '2309000000004406',
      balance: 120,
      home: { newDocVersion: false, existsBeneficiaries: true },
      hostedLogin: {
        sub: 'auth0|sandbox-kerbo-ximena',
        password: HOSTED_LOGIN_PASSWORD,
        claims: {
          step_ob: SIGNED_UP_STEP,
          telephone_number: '+525566004406',
          count_attempts: '1',
        },
      },
    },
  ];
}

export function kerboMoneyCards(): Record<string, SandboxKerboCard> {
  return {
    '5006007406': {
      idGuaranteeAccount: 'GA-5006007406',
      accountNumberCredencial: 9001002406,
      cardNumberPhisic: 0,
      cardNumberVirtual: 5470310000004406,
      dateExpired: '2029-05',
      creditCardRequestAmount: 8000,
      isActiveKerbo: 1,
      amountGuaranteeRequest: 10000,
      promoter: false,
      availableCredit: 5000,
    },
  };
}

/** Cut-off dates and payments per savingId; a card not listed has the default summary. */
export function kerboPaymentSummaries(): Record<string, SandboxKerboPaymentSummary> {
  return {
    // Rosa (card on): the minimum is within her wallet, the no-interest payment is not.
    '5006007401': {
      cutoffDate: '15/12/2026',
      nextCutoffDate: '15/01/2027',
      paymentDeadLine: '05/01/2027',
      minimumPayment: 350,
      paymentNotToGenerateInterest: 4749.5,
    },
    // Ximena: a minimum of $480.00 against $120.00 in the wallet.
    '5006007406': {
      cutoffDate: '15/12/2026',
      nextCutoffDate: '15/01/2027',
      paymentDeadLine: '05/01/2027',
      minimumPayment: 480,
      paymentNotToGenerateInterest: 3000,
    },
  };
}

/** The statement periods listed for every card: a year, one inactive, not in date order. */
export const STATEMENT_PERIODS = [
  { id: '11', period: '2026-11-01T00:00:00Z', isActive: 1 },
  { id: '12', period: '2026-12-01T00:00:00Z', isActive: 1 },
  { id: '10', period: '2026-10-01T00:00:00Z', isActive: 1 },
  { id: '9', period: '2026-09-01T00:00:00Z', isActive: 0 },
  { id: '8', period: '2026-08-01T00:00:00Z', isActive: 1 },
  { id: '7', period: '2026-07-01T00:00:00Z', isActive: 1 },
  { id: '6', period: '2026-06-01T00:00:00Z', isActive: 1 },
  { id: '5', period: '2026-05-01T00:00:00Z', isActive: 1 },
  { id: '4', period: '2026-04-01T00:00:00Z', isActive: 1 },
  { id: '3', period: '2026-03-01T00:00:00Z', isActive: 1 },
  { id: '2', period: '2026-02-01T00:00:00Z', isActive: 1 },
  { id: '1', period: '2026-01-01T00:00:00Z', isActive: 1 },
];
