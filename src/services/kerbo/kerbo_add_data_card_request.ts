/** What the card back end knows of a customer's card sign-up, and what the sign-up sends. */
export class KerboAddDataCardRequest {
  constructor(
    readonly savingId: string,
    readonly referredPhoneNumber: string,
    readonly promoCode: string,
    readonly cardNumberPhisic: number,
    readonly creditCardRequestAmount: number,
    readonly amountGuaranteeRequest: number,
    /** The sign-up step; it is not sent. */
    readonly step: string,
    readonly promoter: boolean,
  ) {}

  toJson(): Record<string, string | number | boolean> {
    return {
      savingId: this.savingId,
      referredPhoneNumber: this.referredPhoneNumber,
      promoCode: this.promoCode,
      cardNumberPhisic: this.cardNumberPhisic,
      creditCardRequestAmount: this.creditCardRequestAmount,
      amountGuaranteeRequest: this.amountGuaranteeRequest,
      promoter: this.promoter,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
