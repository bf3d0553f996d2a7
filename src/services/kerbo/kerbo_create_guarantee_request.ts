import { JsonDouble } from '@/core/http/lossless_json';

/** Opens the guarantee account of a card sign-up; the amount goes out as a double ("1250.0"). */
export class KerboCreateGuaranteeRequest {
  constructor(
    readonly amount: number,
    readonly savingId: string,
    readonly phoneNumber: string,
    readonly email: string,
  ) {}

  toJson(): Record<string, string | JsonDouble> {
    return {
      amount: new JsonDouble(this.amount),
      savingId: this.savingId,
      phoneNumber: this.phoneNumber,
      email: this.email,
    };
  }
}
