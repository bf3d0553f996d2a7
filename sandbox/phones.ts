import type { SandboxCustomer } from './customer_records';

/**
 * Whether `value` is the customer's phone as the app sends it: the session's "52" and ten
 * digits, or the ten digits alone (older requests).
 */
export function isPhoneOf(customer: SandboxCustomer, value: unknown): boolean {
  return typeof value === 'string' && (value === `52${customer.phone}` || value === customer.phone);
}
