import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer, SandboxKerboCard } from './customer_records';

function customer(
  n: number,
  firstName: string,
  lastName: string,
  email: string,
  balance: number,
): SandboxCustomer {
  const id = String(n).padStart(3, '0');
  return {
    customerId: `C-0${id}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${email}@sandbox.quorvel.test`,
    phone: `5588000${id}`,
    password: 'Quorvel#2026',
    deviceId: null,
    savingId: `3004005${id}`,
    clabe: `646180157000002${id}`,
    cardNumber: `2309000000002${id}`,
    balance,
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: true },
  };
}

/** Customers of the service payments (README: "Service payments"). */
export function paymentCustomers(): SandboxCustomer[] {
  return [
    // Pays services: no card record, $15,250.50.
    customer(551, 'Rosa', 'Vega Luna', 'rosa.pagos', 15250.5),
    // An active Kerbo card whose available credit is $1,250.50.
    customer(552, 'Tomás', 'Aguilar Soto', 'tomas.kerbo', 15250.5),
    // Exactly $150.00: the fixed-amount biller takes it all; a cent more is too much.
    customer(553, 'Ulises', 'Campos Rey', 'ulises.saldo', 150),
  ];
}

export function paymentKerboCards(): Record<string, SandboxKerboCard> {
  return {
    '3004005552': {
      idGuaranteeAccount: 'GA-3004005552',
      accountNumberCredencial: 8001002552,
      cardNumberPhisic: 0,
      cardNumberVirtual: 5470310000000552,
      dateExpired: '2030-03',
      creditCardRequestAmount: 3000,
      isActiveKerbo: 1,
      amountGuaranteeRequest: 3000,
      promoter: false,
      availableCredit: 1250.5,
    },
  };
}
