import type { JsonModel } from './onboarding_models';

/** Body of "onboarding/personal-information": the confirmed personal data, every member text. */
export class RegistroPersonalInfo implements JsonModel {
  constructor(
    readonly name: string,
    /** The father's surname. */
    readonly firstName: string,
    /** The mother's surname. */
    readonly lastName: string,
    readonly curp: string,
    readonly rfc: string,
    readonly identificationSheet: string,
    readonly birthday: string,
    readonly birthCountry: string,
    /** "C", "S" or "U". */
    readonly maritalStatus: string,
    /** "H" or "M". */
    readonly gender: string,
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      name: this.name,
      firstName: this.firstName,
      lastName: this.lastName,
      curp: this.curp,
      rfc: this.rfc,
      identificationSheet: this.identificationSheet,
      birthday: this.birthday,
      birthCountry: this.birthCountry,
      maritalStatus: this.maritalStatus,
      gender: this.gender,
      email: this.email,
      phoneNumber: this.phoneNumber,
    };
  }
}
