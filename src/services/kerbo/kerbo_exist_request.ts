/** Asks the card back end for the customer's card record. */
export class KerboExistRequest {
  constructor(readonly savingId: string) {}

  toJson(): { savingId: string } {
    return { savingId: this.savingId };
  }
}
