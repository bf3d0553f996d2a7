import { JsonDouble } from '@/core/http/lossless_json';

/** Raises the card's credit line with a larger guarantee. */
export class KerboIncreaseCreditRequest {
  constructor(
    readonly savingId: string,
    readonly guaranteeAmount: number,
    readonly newCreditLineAmount: number,
    /** The card number, a 64-bit integer. */
    readonly cardNumber: bigint,
    readonly accountCable: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly token: string,
  ) {}

  /** Written with `stringifyJson`: the amounts as doubles ("1500.0"), the number as an integer. */
  toJson(): Record<string, string | bigint | JsonDouble> {
    return {
      savingId: this.savingId,
      guaranteeAmount: new JsonDouble(this.guaranteeAmount),
      newCreditLineAmount: new JsonDouble(this.newCreditLineAmount),
      cardNumber: this.cardNumber,
      accountCable: this.accountCable,
      email: this.email,
      phoneNumber: this.phoneNumber,
      token: this.token,
    };
  }
}
