import { jsonObject, optionalField, requiredField, wholeNumber } from '../base/json_fields';

/** The CVV answer: an optional text. */
export class Cvv {
  constructor(readonly cvv?: string) {}

  static fromJson(json: unknown): Cvv {
    return new Cvv(optionalField(jsonObject(json, 'Cvv'), 'cvv', 'string', 'Cvv'));
  }

  toJson(): { cvv: string | null } {
    return { cvv: this.cvv ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The card's expiry as the back end formats it. */
export class ExpirationDate {
  constructor(readonly expirationDate = '') {}

  /** "expirationDate" must be a text. */
  static fromJson(json: unknown): ExpirationDate {
    return new ExpirationDate(
      requiredField(
        jsonObject(json, 'ExpirationDate'),
        'expirationDate',
        'string',
        'ExpirationDate',
      ),
    );
  }

  toJson(): { expirationDate: string } {
    return { expirationDate: this.expirationDate };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The physical card's NIP: an optional number, read as a whole number. */
export class Nip {
  constructor(readonly nip?: number) {}

  static fromJson(json: unknown): Nip {
    const value = optionalField(jsonObject(json, 'Nip'), 'nip', 'number', 'Nip');
    return new Nip(value === undefined ? undefined : wholeNumber(value, 'nip', 'Nip'));
  }

  toJson(): { nip: number | null } {
    return { nip: this.nip ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The body of the digital card's request. */
export class AddDigitalCardRequest {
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

/** The body of the physical card's activation: the new card takes the old one's place. */
export class ReplaceCardRequest {
  constructor(
    readonly oldCardNumber: string,
    readonly newCardNumber: string,
    readonly newCardExpirationDate: string,
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): {
    oldCardNumber: string;
    newCardNumber: string;
    newCardExpirationDate: string;
    email: string;
    phoneNumber: string;
  } {
    return {
      oldCardNumber: this.oldCardNumber,
      newCardNumber: this.newCardNumber,
      newCardExpirationDate: this.newCardExpirationDate,
      email: this.email,
      phoneNumber: this.phoneNumber,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One branch office as the back end lists it; every member an optional text. */
export class BranchOffice {
  constructor(
    readonly officeId?: string,
    readonly name?: string,
    readonly address?: string,
    readonly longitude?: string,
    readonly latitude?: string,
  ) {}

  static fromJson(json: unknown): BranchOffice {
    const object = jsonObject(json, 'BranchOffice');
    const text = (key: string) => optionalField(object, key, 'string', 'BranchOffice');
    return new BranchOffice(
      text('officeId'),
      text('name'),
      text('address'),
      text('longitude'),
      text('latitude'),
    );
  }

  toJson(): Record<'officeId' | 'name' | 'address' | 'longitude' | 'latitude', string | null> {
    return {
      officeId: this.officeId ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The office list in the back end's order; anything but a list of text objects fails. */
export function branchsFromJson(data: unknown): BranchOffice[] {
  if (!Array.isArray(data)) throw new TypeError('all-branch-office: not a list');
  return data.map((item) => BranchOffice.fromJson(item));
}
