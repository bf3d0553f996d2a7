/** Replaces the virtual card by the physical one the customer typed. */
export class KerboCardReplaceRequest {
  constructor(
    /** The typed card number, a 64-bit integer. */
    readonly cardNumber: bigint,
    readonly savingId: string,
    readonly token: string,
  ) {}

  /** Written with `stringifyJson`: the number goes as a JSON integer. */
  toJson(): { cardNumber: bigint; savingId: string; token: string } {
    return { cardNumber: this.cardNumber, savingId: this.savingId, token: this.token };
  }
}
