/** A payment to the card. */
export class KerboPaymentDetailRequest {
  constructor(
    readonly cardNumber: string,
    readonly amount: string,
    readonly token: string,
    readonly savingId: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      cardNumber: this.cardNumber,
      amount: this.amount,
      token: this.token,
      savingId: this.savingId,
    };
  }
}
