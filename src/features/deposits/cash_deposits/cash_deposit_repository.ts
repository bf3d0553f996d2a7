import type { Result } from '@/core/http/failure';
import type { ReferencePaymentModel } from './reference_payment';

/** Where the customer's cash references come from. */
export interface CashDepositRepository {
  getPaymentReferences(savingId: string): Promise<Result<ReferencePaymentModel[]>>;
}
