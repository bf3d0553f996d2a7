/** The proof of address: the picture as standard Base64 and its type. */
export class ProofOfAddressDto {
  constructor(
    readonly fileBase64: string,
    readonly mimeType: string,
  ) {}

  toJson(): { fileBase64: string; mimeType: string } {
    return { fileBase64: this.fileBase64, mimeType: this.mimeType };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface AddressFields {
  phoneNumber: string;
  email: string;
  street: string;
  insideNumber: string;
  outsideNumber: string;
  addReference: string;
  postalCode: string;
  suburb: string;
  municipality: string;
  state: string;
  isIdentificationAddress: boolean;
  proofOfAddressDto: ProofOfAddressDto;
}

/** Body of "onboarding/address", its keys in the order the back end documents. */
export class Address {
  constructor(readonly fields: AddressFields) {}

  toJson(): Omit<AddressFields, 'proofOfAddressDto'> & {
    proofOfAddressDto: { fileBase64: string; mimeType: string };
  } {
    const f = this.fields;
    return {
      phoneNumber: f.phoneNumber,
      email: f.email,
      street: f.street,
      insideNumber: f.insideNumber,
      outsideNumber: f.outsideNumber,
      addReference: f.addReference,
      postalCode: f.postalCode,
      suburb: f.suburb,
      municipality: f.municipality,
      state: f.state,
      isIdentificationAddress: f.isIdentificationAddress,
      proofOfAddressDto: f.proofOfAddressDto.toJson(),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
