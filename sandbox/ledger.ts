import { areaState } from './handlers/area_state';
import type { SandboxCustomer } from './customer_records';

/** One movement of money out of (or held from) a customer's wallet. */
export interface LedgerDebit {
  /** The operation: "transfer", "service-payment", "withdrawal", "kerbo-payment", … */
  kind: string;
  /** The request's Idempotency-Key; null when it carried none. */
  key: string | null;
  amount: number;
}

/** What the bank holds of one customer's money: the balance and every debit made. */
export interface Ledger {
  balance: number;
  debits: LedgerDebit[];
}

const debits = areaState('ledger-debits', () => new Map<string, LedgerDebit[]>());

/** Writes a debit the bank has just made (the handler has already changed the balance). */
export function recordDebit(
  customer: SandboxCustomer,
  kind: string,
  request: Request,
  amount: number,
): void {
  const list = debits().get(customer.customerId) ?? [];
  list.push({ kind, key: request.headers.get('Idempotency-Key'), amount });
  debits().set(customer.customerId, list);
}

/** The customer's balance and debits, as the browser tests read them. */
export function ledgerOf(customer: SandboxCustomer): Ledger {
  return { balance: customer.balance, debits: [...(debits().get(customer.customerId) ?? [])] };
}
