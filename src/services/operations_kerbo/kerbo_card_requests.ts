/** The body every operation on the card itself sends: the card's account and its number. */
abstract class KerboCardRequest {
  constructor(
    /** The card's guarantee account id (the `CardItem`'s `accountId`). */
    readonly savingId: string,
    readonly cardNumber: string,
  ) {}

  toJson(): { savingId: string; cardNumber: string } {
    return { savingId: this.savingId, cardNumber: this.cardNumber };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Switches the card on. */
export class KerboCardEnableRequest extends KerboCardRequest {}

/** Switches the card off. */
export class KerboCardDisableRequest extends KerboCardRequest {}

/** Asks for the card's CVV; the number travels without blanks. */
export class KerboCVVRequest extends KerboCardRequest {
  constructor(savingId: string, cardNumber: string) {
    super(savingId, cardNumber.replace(/\s/g, ''));
  }
}

/** Asks for the card's NIP; the number travels without blanks. */
export class KerboNipRequest extends KerboCardRequest {
  constructor(savingId: string, cardNumber: string) {
    super(savingId, cardNumber.replace(/\s/g, ''));
  }
}
