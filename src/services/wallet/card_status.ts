import { jsonObject, requiredField } from '../base/json_fields';

/** The debit card's switch state as the wallet reports it. */
export class CardStatus {
  constructor(readonly isActive = false) {}

  /** "isActive" must be a truth value; anything else fails the reading. */
  static fromJson(json: unknown): CardStatus {
    return new CardStatus(
      requiredField(jsonObject(json, 'CardStatus'), 'isActive', 'boolean', 'CardStatus'),
    );
  }

  toJson(): { isActive: boolean } {
    return { isActive: this.isActive };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
