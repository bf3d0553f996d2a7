import { jsonObject, optionalField } from '../base/json_fields';

const MODEL = 'KerboCardDetailsResponse';

/** The card's credit and state ("carddetails"); money arrives as text with "$" and ",". */
export class KerboCardDetailsResponse {
  constructor(
    /** The full card number: the movements are asked for with it. */
    readonly cardnumber: string | undefined,
    readonly usedcredit: string | undefined,
    readonly availablecredit: string | undefined,
    readonly totalearnings: string | undefined,
    /** Whether the card is switched on. */
    readonly isActive: boolean | undefined,
  ) {}

  /** A member present with another JSON type fails the reading, "expirationdate" included. */
  static fromJson(json: unknown): KerboCardDetailsResponse {
    const data = jsonObject(json, MODEL);
    const cardnumber = optionalField(data, 'cardnumber', 'string', MODEL);
    const usedcredit = optionalField(data, 'usedcredit', 'string', MODEL);
    const availablecredit = optionalField(data, 'availablecredit', 'string', MODEL);
    const totalearnings = optionalField(data, 'totalearnings', 'string', MODEL);
    optionalField(data, 'expirationdate', 'string', MODEL);
    const isActive = optionalField(data, 'isActive', 'boolean', MODEL);
    return new KerboCardDetailsResponse(
      cardnumber,
      usedcredit,
      availablecredit,
      totalearnings,
      isActive,
    );
  }
}
