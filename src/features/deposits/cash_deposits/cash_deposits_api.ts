import {
  Failure,
  failureResult,
  ServerFailure,
  successResult,
  type Result,
} from '@/core/http/failure';
import { NetworkHelper } from '@/core/http/network_helper';
import type { CashDepositRepository } from './cash_deposit_repository';
import { ReferencePaymentModel } from './reference_payment';

export const CREATE_DEPOSIT_REFERENCES = '/quorvelservice/wallet/create-deposit-references';

/** The failure of a local exception (an answer that cannot be read). */
export class LocalFailure extends Failure {}

/** The customer's cash references from the bank's API host. */
export class CashDepositsApi implements CashDepositRepository {
  constructor(private readonly helper: () => NetworkHelper = () => NetworkHelper.forBaseUrl()) {}

  async getPaymentReferences(savingId: string): Promise<Result<ReferencePaymentModel[]>> {
    try {
      const response = await this.helper().post(CREATE_DEPOSIT_REFERENCES, { savingId });
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      // A 204 carries no list: that too is a failure of this call.
      if (!Array.isArray(response.data)) throw new TypeError('The references are not a list');
      return successResult(response.data.map((item) => ReferencePaymentModel.fromJson(item)));
    } catch (error) {
      return failureResult(
        new LocalFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
