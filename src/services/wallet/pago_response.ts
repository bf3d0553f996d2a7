import { jsonObject, requiredField } from '../base/json_fields';

const MODEL = 'PagoResponse';

/** The receipt of a payment made: its moment, amount and confirmation, all three texts. */
export class PagoResponse {
  constructor(
    readonly creationDate: string,
    readonly amount: string,
    readonly confirmationNumber: string,
  ) {}

  static fromJson(value: unknown): PagoResponse {
    const json = jsonObject(value, MODEL);
    return new PagoResponse(
      requiredField(json, 'creationDate', 'string', MODEL),
      requiredField(json, 'amount', 'string', MODEL),
      requiredField(json, 'confirmationNumber', 'string', MODEL),
    );
  }

  toJson(): { creationDate: string; amount: string; confirmationNumber: string } {
    return {
      creationDate: this.creationDate,
      amount: this.amount,
      confirmationNumber: this.confirmationNumber,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
