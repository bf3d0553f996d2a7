import { IdempotencyKeys } from '@/shared/service_payment/idempotency_key';
import type { DestinationAccount } from '@/services/wallet/destination_account';

/**
 * The Idempotency-Key of the transfer a form is about to send: the same while its account,
 * amount and concept stay the same, so a retry after a lost answer moves no money twice; a new
 * one once a transfer went through.
 */
export class TransferKey {
  private keys = new IdempotencyKeys();

  keyFor(account: DestinationAccount, amount: string, concept: string): string {
    return this.keys.keyFor([account.institutionKey, account.accountNumber, amount, concept]);
  }

  /** After a made transfer, the same values again are a new transfer. */
  renew(): void {
    this.keys = new IdempotencyKeys();
  }
}
