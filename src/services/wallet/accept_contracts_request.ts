/** Body of the acceptance of new contract versions: who signs, by e-mail and phone. */
export class AcceptContractsRequest {
  constructor(
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): { email: string; phoneNumber: string } {
    return { email: this.email, phoneNumber: this.phoneNumber };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
