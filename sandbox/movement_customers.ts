/*
 * Supplies customers whose movement lists differ in length, along with the movements themselves.
 * The demo movements are written out by hand, while long lists are computed from a zero-based
 * index, so the same index gives the same row on every call and nothing has to be stored. One
 * function writes a whole list as JSON text and another builds a single row with its detail. Both
 * take the day and amount from the same two helpers, and their ids and fixed texts have to agree.
 * The list lengths are tied to the customers by customerId.
 */
import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

/**
 * The number is appended without padding, so it must have three digits: 911 gives an 18-digit
 * clabe and a 16-digit card number. The e-mail name is passed in ready-made because nothing here
 * strips accents (Héctor Mejía becomes hector.mejia).
 */
function customer(n: number, firstName: string, lastName: string, email: string): SandboxCustomer {
  return {
    customerId: `C-0${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${email}@sandbox.quorvel.test`,
    phone: `5577000${n}`,
    password: 'Quorvel#2026',
    deviceId: null,
    savingId: `7008009${n}`,
    clabe: `646180157000003${n}`,
    cardNumber: `2309000000009${n}`,
    balance: 3200,
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: true },
  };
}

/** Customers by the size of their movement list (the demo customer holds every kind). */
export function movementCustomers(): SandboxCustomer[] {
  // Each number has to match a key of MOVEMENT_COUNTS once prefixed: 911 becomes C-0911, which has
  // no movements.
  return [
    customer(911, 'Gabriela', 'Soto Paz', 'gabriela.soto'),
    customer(912, 'Héctor', 'Mejía Luna', 'hector.mejia'),
    customer(913, 'Irene', 'Cano Ríos', 'irene.cano'),
  ];
}

/** How many movements each of them has; generated when first asked. */
export const MOVEMENT_COUNTS: Record<string, number> = {
  'C-0911': 0,
  'C-0912': 50,
  'C-0913': 5000,
};

/**
 * Every value is text, amounts included. The keys are open because each kind of movement carries
 * different detail fields, so the compiler does not catch a misspelt one.
 */
type Row = Record<string, string>;

/** The demo customer's movements with their details, one of each kind the receipt tells apart. */
export function demoMovements(): { movement: Row; detail: Row }[] {
  // Base detail for the SPEI rows. Fields written after the spread replace these, so an override
  // must stay below it. The date here is day first: 05/03/2024 goes with a movement of 2024-03-05.
  const spei = {
    recipientName: 'Bruno Díaz Mora',
    destinationBank: 'BANCO ALTIPLANO',
    applicationDate: '05/03/2024',
    sendersName: 'Ana Torres Ruiz',
    reference: '1234567',
    trackingCode: 'QRV2024030500001',
    paymentReason: 'Renta marzo',
    withdrawalAccount: '646180157000000004',
    hour: '10:15:22',
  };
  // Base detail for the cash machine rows, also dated day first. It carries its own amount, which
  // rows with another amount override.
  const atm = {
    transactionName: 'RETIRO ATM',
    operationType: 'Retiro en cajero',
    status: 'Aplicada',
    paymentMethod: 'Tarjeta de débito',
    date: '04/03/2024',
    hour: '18:40:05',
    authorization: '884201',
    description: 'RETIRO CAJERO REFORMA',
    atmCode: 'Retiro',
    atmType: 'Cajero propio',
    originBank: 'Cajero Reforma 222',
    identifier: 'ATM-0042',
    terminalId: 'T-42',
    mount: '-500.00',
  };
  // The same-bank and service payment details write their dates month first (05/13/2024 for 13
  // May), unlike the two bases above.
  return [
    {
      movement: {
        id: 'MOV-001',
        transactionName: 'SPEI RETIRO',
        description: 'Transferencia a Bruno Díaz',
        mount: '-1500.50',
        dateTransaction: '2024-03-05T16:15:22Z',
      },
      detail: {
        ...spei,
        mount: '-1500.50',
        financialInstitution: 'RIXA',
        destinationAccount: '012180001234567897',
        transactionName: 'SPEI RETIRO',
      },
    },
    {
      movement: {
        id: 'MOV-002',
        transactionName: 'SPEI DEPOSITO',
        description: 'Depósito nómina',
        mount: '12000.00',
        dateTransaction: '2024-03-04T02:00:00Z',
      },
      detail: {
        ...spei,
        recipientName: 'Ana Torres Ruiz',
        sendersName: 'Empresa Patito SA',
        originBank: 'BANCO SERRANO',
        mount: '12000.00',
      },
    },
    {
      movement: {
        id: 'MOV-003',
        transactionName: 'MISMO BANCO',
        description: 'Pago a Lucía',
        mount: '-250.00',
        dateTransaction: '2024-05-13T12:00:00Z',
      },
      detail: {
        paymentType: 'Transferencia entre mismos bancos',
        status: 'Aplicada',
        paymentMethod: 'Cuenta',
        date: '05/13/2024',
        hour: '12:00:00',
        authorization: '552100',
        description: 'Pago a Lucía',
        mount: '-250.00',
      },
    },
    {
      movement: {
        id: 'MOV-004',
        transactionName: 'OPERACIONES',
        description: 'Pago de servicio CFE',
        mount: '-320.00',
        dateTransaction: '2024-03-02T10:00:00Z',
      },
      detail: {
        paymentType: 'Pago de servicios',
        status: 'Aplicada',
        paymentMethod: 'Cuenta',
        date: '03/02/2024',
        hour: '10:00:00',
        authorization: '771200',
        description: 'CFE',
        mount: '-320.00',
      },
    },
    {
      movement: {
        id: 'MOV-005',
        transactionName: 'NO MAPEADO',
        description: 'Ajuste',
        mount: '10.00',
        dateTransaction: '2024-03-01T09:00:00Z',
      },
      detail: { ...atm, paymentType: 'Ajuste', folio: 'F-0001', mount: '10.00' },
    },
    {
      movement: {
        id: 'MOV-006',
        transactionName: 'RETIRO',
        description: 'Retiro en cajero',
        mount: '-500.00',
        dateTransaction: '2024-03-04T18:40:05Z',
      },
      detail: atm,
    },
    {
      movement: {
        id: 'MOV-007',
        transactionName: 'SPEI DEPOSITO',
        description: 'Retiro en cajero de otro banco',
        mount: '-300.00',
        dateTransaction: '2024-02-28T11:00:00Z',
      },
      detail: { ...atm, mount: '-300.00' },
    },
    {
      movement: {
        id: 'MOV-008',
        transactionName: 'spei retiro',
        description: 'Transferencia antigua',
        mount: '-75.00',
        dateTransaction: '2024-02-20T08:00:00Z',
      },
      detail: { ...spei, mount: '-75.00' },
    },
    {
      movement: {
        id: 'MOV-009',
        transactionName: 'COMISION',
        description: 'Comisión',
        mount: '-5.80',
        dateTransaction: '2024-02-15T08:00:00Z',
      },
      detail: { mount: '-5.80' },
    },
  ];
}

/** The day of the month of a generated movement ("01" to "28"). */
function generatedDay(index: number): string {
  // Wraps after 28 rows: index 27 gives 28 and index 28 gives 01 again, so a longer list is not in
  // date order.
  return String(1 + (index % 28)).padStart(2, '0');
}

/** The amount of a generated movement: "-100.00", "101.00", "-102.00"… */
function generatedAmount(index: number): string {
  // Even indexes are debits and odd ones credits. Index 899 gives 999.00 and index 900 starts over
  // at -100.00; as 900 is even, sign and amount repeat together.
  return ((index % 2 === 0 ? -1 : 1) * (100 + (index % 900))).toFixed(2);
}

/**
 * The JSON text of a long list's `count` movements, as `JSON.stringify` writes the list of their
 * `movement` records, written in one pass: a bank keeps such a list stored, so the sandbox does
 * not make thousands of records to answer it.
 */
export function generatedMovementsText(customerId: string, count: number): string {
  // The customer id is escaped once, outside the loop. Dropping the closing quote leaves an open
  // string such as "C-0912- to which each row adds its number and the quote.
  const id = JSON.stringify(`${customerId}-`).slice(0, -1);
  // The count must be a whole number of zero or more; a negative or fractional one throws a
  // RangeError here.
  const rows = new Array<string>(count);
  for (let index = 0; index < count; index++) {
    // Ids and descriptions count from 1, but day and amount use the zero-based index: row 1 has
    // day 01 and -100.00.
    const n = index + 1;
    // Key order and fixed texts must match the movement record of generatedMovement, so change
    // both together. The inserted day, amount and number hold nothing that needs JSON escaping.
    rows[index] =
      `{"id":${id}${n}","transactionName":"MISMO BANCO","description":"Movimiento ${n}",` +
      `"mount":"${generatedAmount(index)}","dateTransaction":"2024-01-${generatedDay(index)}T12:00:00Z"}`;
  }
  // No spaces are added, as in JSON.stringify's default output; a count of zero gives [].
  return `[${rows.join(',')}]`;
}

/** A generated movement of a long list. */
export function generatedMovement(
  customerId: string,
  index: number,
): { movement: Row; detail: Row } {
  const day = generatedDay(index);
  const amount = generatedAmount(index);
  // The index is not checked against the list's length. Index 4999 gives the id ending in -5000,
  // the amount 599.00, day 16 and authorization 104999.
  return {
    movement: {
      id: `${customerId}-${index + 1}`,
      transactionName: 'MISMO BANCO',
      description: `Movimiento ${index + 1}`,
      mount: amount,
      dateTransaction: `2024-01-${day}T12:00:00Z`,
    },
    detail: {
      paymentType: 'Transferencia entre mismos bancos',
      status: 'Aplicada',
      paymentMethod: 'Cuenta',
      date: `01/${day}/2024`,
      hour: '12:00:00',
      authorization: String(100000 + index),
      description: `Movimiento ${index + 1}`,
      mount: amount,
    },
  };
}
