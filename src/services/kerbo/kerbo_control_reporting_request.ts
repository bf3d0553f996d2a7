/** A card sign-up milestone reported to the card back end. */
export class KerboControlReportingRequest {
  constructor(
    readonly name: string,
    readonly savingId: string,
    readonly accountCable: string,
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      name: this.name,
      savingId: this.savingId,
      accountCable: this.accountCable,
      email: this.email,
      phoneNumber: this.phoneNumber,
    };
  }
}
