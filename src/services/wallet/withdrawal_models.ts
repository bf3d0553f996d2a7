import { JsonDouble, stringifyJson } from '@/core/http/lossless_json';
import type { Geolocation } from '@/core/location/geolocation';
import { jsonObject, optionalField, requiredField } from '../base/json_fields';

/** One active withdrawal as the history answers it; every key is required. */
export class HistoryRetiroResponse {
  constructor(
    readonly id: number,
    readonly fullNameBeneficiary: string,
    readonly amount: string,
    readonly fullSurnameBeneficiary: string,
  ) {}

  static fromJson(json: unknown): HistoryRetiroResponse {
    const object = jsonObject(json, 'HistoryRetiroResponse');
    const id = requiredField(object, 'id', 'number', 'HistoryRetiroResponse');
    if (!Number.isInteger(id)) throw new TypeError('HistoryRetiroResponse.id is not an integer');
    return new HistoryRetiroResponse(
      id,
      requiredField(object, 'fullNameBeneficiary', 'string', 'HistoryRetiroResponse'),
      requiredField(object, 'amount', 'string', 'HistoryRetiroResponse'),
      requiredField(object, 'fullSurnameBeneficiary', 'string', 'HistoryRetiroResponse'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fullNameBeneficiary: this.fullNameBeneficiary,
      amount: this.amount,
      fullSurnameBeneficiary: this.fullSurnameBeneficiary,
    };
  }
}

/** The detail of one withdrawal; the reference is the code that collects the cash. */
export class DetalleRetiroResponse {
  constructor(
    readonly fullNameBeneficiary?: string,
    readonly fullSurnameBeneficiary?: string,
    readonly reference?: string,
  ) {}

  static fromJson(json: unknown): DetalleRetiroResponse {
    const object = jsonObject(json, 'DetalleRetiroResponse');
    const text = (key: string) => optionalField(object, key, 'string', 'DetalleRetiroResponse');
    return new DetalleRetiroResponse(
      text('fullNameBeneficiary'),
      text('fullSurnameBeneficiary'),
      text('reference'),
    );
  }
}

export class CancelarRetiroRequest {
  constructor(
    readonly username: string,
    readonly reference: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { username: this.username, reference: this.reference };
  }
}

/** The creation of a withdrawal for a named person; the amount is written as a double ("100.0"). */
export class RetiroRequest {
  constructor(
    readonly username: string,
    readonly beneficiaryName: string,
    readonly beneficiaryFatherName: string,
    readonly beneficiaryMotherName: string,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      beneficiaryName: this.beneficiaryName,
      beneficiaryFatherName: this.beneficiaryFatherName,
      beneficiaryMotherName: this.beneficiaryMotherName,
      amount: new JsonDouble(this.amount),
    };
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** Asks for the one-time reference of a created withdrawal. */
export class OtpRequest {
  constructor(
    readonly withdrawalId: number,
    readonly amount: number,
    readonly savingId: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      withdrawalId: this.withdrawalId,
      amount: new JsonDouble(this.amount),
      savingId: this.savingId,
      geolocation: this.geolocation.toJson(),
    };
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The reference and the person's names as the back end registered them. */
export class OtpResponse {
  constructor(
    readonly name?: string,
    readonly lastName?: string,
    readonly reference?: string,
  ) {}

  static fromJson(json: unknown): OtpResponse {
    const object = jsonObject(json, 'OtpResponse');
    const text = (key: string) => optionalField(object, key, 'string', 'OtpResponse');
    return new OtpResponse(text('name'), text('lastName'), text('reference'));
  }
}
