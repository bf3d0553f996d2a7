/** The address of the sign-up, as the page collected it. */
export interface AddressEntity {
  readonly country: string;
  readonly street: string;
  readonly outsideNumber: string;
  readonly insideNumber: string;
  readonly municipality: string;
  readonly state: string;
  readonly suburb: string;
  readonly postalCode: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly identifierAuth0: string;
  readonly isIdentificationAddress: boolean;
}

export class AddressModel implements AddressEntity {
  constructor(
    readonly country: string,
    readonly street: string,
    readonly outsideNumber: string,
    readonly insideNumber: string,
    readonly municipality: string,
    readonly state: string,
    readonly suburb: string,
    readonly postalCode: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly identifierAuth0: string,
    readonly isIdentificationAddress: boolean,
  ) {}

  /** Twelve keys in the bank's order; texts as typed, the country never sent. */
  toJson(): Record<string, unknown> {
    return {
      street: this.street,
      insideNumber: this.insideNumber === '' ? 'NA' : this.insideNumber,
      outsideNumber: this.outsideNumber,
      postalCode: this.postalCode,
      suburb: this.suburb,
      municipality: this.municipality,
      state: this.state,
      identifierAuth0: this.identifierAuth0,
      phoneNumber: this.phoneNumber,
      email: this.email,
      isIdentificationAddress: this.isIdentificationAddress,
      addReference: '',
    };
  }
}
