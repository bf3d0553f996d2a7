import { HOSTED_LOGIN_PASSWORD, SIGNED_UP_STEP } from './customer_defaults';
import type { SandboxCustomer, SandboxKerboCard } from './customer_records';

/** A movement of a Kerbo card as the card back end lists it. */
export interface SandboxKerboMovement {
  movementId: string;
  date: string;
  concept: string;
  quantity: string;
  hour: string;
  trade: string;
  status: string;
}

/** The servicing side of a Kerbo card: switched on or off, its credit and movements. */
export interface SandboxKerboCardOperations {
  on: boolean;
  /** What "cvv" and "nip" answer for the card. */
  cvv?: string;
  nip?: string;
  /** Earnings of the guarantee as money text; absent sends none. */
  totalEarnings?: string;
  movements: SandboxKerboMovement[];
}

/** Lower case without accents, as e-mail addresses are written. */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function cardholder(n: number, firstName: string, lastName: string): SandboxCustomer {
  const id = String(n).padStart(3, '0');
  const phone = `5566004${id}`;
  return {
    customerId: `C-0${id}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${plain(firstName)}.${plain(lastName.split(' ')[0])}@sandbox.quorvel.test`,
    phone,
    password: HOSTED_LOGIN_PASSWORD,
    deviceId: null,
    savingId: `5006007${id}`,
    clabe: `646180157000004${id}`,
    cardNumber: `2309000000004${id}`,
    balance: 3200,
    // Beneficiaries registered and no new contracts: the home page opens without notices.
    home: { newDocVersion: false, existsBeneficiaries: true },
    hostedLogin: {
      sub: `auth0|sandbox-kerbo-${plain(firstName)}`,
      password: HOSTED_LOGIN_PASSWORD,
      claims: { step_ob: SIGNED_UP_STEP, telephone_number: `+52${phone}`, count_attempts: '1' },
    },
  };
}

/** Hosted-login customers holding a Kerbo card, one per way the card page opens. */
export function kerboCardholders(): SandboxCustomer[] {
  return [
    // An active card, switched on, with movements.
    cardholder(401, 'Rosa', 'Camacho Díaz'),
    // An active card the customer switched off: the card page offers to switch it on.
    cardholder(402, 'Samuel', 'Ortega Vela'),
    // A card issued but not active yet (`isActiveKerbo` 0).
    cardholder(403, 'Tania', 'Luna Esparza'),
    // No card at all: the card record answers 204.
    cardholder(404, 'Ulises', 'Nava Cortés'),
    // An active virtual card whose physical card is in the post (`POSTED_PHYSICAL_CARD`).
    cardholder(405, 'Valeria', 'Ríos Montes'),
  ];
}

function card(id: string, overrides: Partial<SandboxKerboCard> = {}): SandboxKerboCard {
  return {
    idGuaranteeAccount: `GA-5006007${id}`,
    accountNumberCredencial: Number(`9001002${id}`),
    cardNumberPhisic: 0,
    cardNumberVirtual: Number(`5470310000004${id}`),
    dateExpired: '2029-05',
    creditCardRequestAmount: 20000,
    isActiveKerbo: 1,
    amountGuaranteeRequest: 20000,
    promoter: false,
    availableCredit: 15250.5,
    ...overrides,
  };
}

/** Their card records, by savingId. */
export function kerboCardholderCards(): Record<string, SandboxKerboCard> {
  return {
    '5006007401': card('401'),
    '5006007402': card('402', { availableCredit: 20000 }),
    '5006007403': card('403', { isActiveKerbo: 0, availableCredit: 0 }),
    '5006007405': card('405', { creditCardRequestAmount: 5000, availableCredit: 5000 }),
  };
}

const TRADES = [
  'OXXO CENTRO',
  'FARMACIA SAN PABLO',
  'CINEPOLIS PERISUR',
  'UBER TRIP',
  'WALMART COAPA',
];

/** "$1,234.56" from cents, as the card back end writes money. */
function moneyText(cents: number): string {
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${whole}.${String(cents % 100).padStart(2, '0')}`;
}

const generated = new Map<number, SandboxKerboMovement[]>();

/** `count` movements, newest first, with amounts and merchants that vary (made once per count). */
export function kerboMovements(count: number): SandboxKerboMovement[] {
  const made = generated.get(count);
  if (made !== undefined) return made.map((movement) => ({ ...movement }));
  const list = Array.from({ length: count }, (_, i) => ({
    movementId: String(880001 + i),
    date: `${String(28 - (i % 28)).padStart(2, '0')}/11/2026`,
    concept: i % 5 === 4 ? 'Pago' : 'Compra',
    quantity: moneyText((150 + ((i * 37) % 4850)) * 100 + ((i * 13) % 100)),
    hour: `${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:10`,
    trade: TRADES[i % TRADES.length],
    status: 'Liquidado',
  }));
  generated.set(count, list);
  return list.map((movement) => ({ ...movement }));
}

/** The servicing side of the seeded cards, by guarantee account id. */
export function kerboCardOperationsSeed(): Record<string, SandboxKerboCardOperations> {
  return {
    'GA-5006007401': {
      on: true,
      totalEarnings: '$125.40',
      movements: kerboMovements(50),
      cvv: '417',
      nip: '2580',
    },
    'GA-5006007402': {
      on: false,
      totalEarnings: '',
      movements: kerboMovements(3),
      cvv: '902',
      nip: '7731',
    },
    'GA-5006007403': { on: false, movements: [] },
    'GA-5006007405': { on: true, movements: kerboMovements(2), cvv: '155', nip: '4096' },
  };
}

/** The number printed on the physical card in the post to the customer with that savingId. */
export const POSTED_PHYSICAL_CARD: Readonly<Record<string, string>> = {
  '5006007405': '2309451200004405',
};
