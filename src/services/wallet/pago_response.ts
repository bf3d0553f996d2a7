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

  /**
   * What arrived with a 200 whose data is not a complete receipt: the money moved, so the
   * payment counts as made with whatever texts came (empty when missing).
   */
  static partialOf(value: unknown): PagoResponse {
    const json =
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return new PagoResponse(text('creationDate'), text('amount'), text('confirmationNumber'));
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
