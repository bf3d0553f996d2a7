/** Type of the deposit account's card on the carousels. */
export const DEPOSIT_ACCOUNT_CARD = 1;
/** Type of the Kerbo secured credit card on the carousels. */
export const KERBO_CARD = 2;

/**
 * A card on the home and services carousels, also what the Kerbo card's pages are opened with.
 * A plain immutable value built on the device, never by the back end.
 */
export interface CardItem {
  /** The credit line (Kerbo) or the balance (deposit account) as text; see the builders. */
  readonly amount: string;
  /** The savingId the card's operations send: the guarantee account's id for a Kerbo card. */
  readonly accountId: string | null;
  readonly image: string;
  /** `DEPOSIT_ACCOUNT_CARD` or `KERBO_CARD`. */
  readonly type: number;
  readonly isActive: boolean;
  /** The guarantee as a double's decimal text ("2500.0"); "0" for the deposit account. */
  readonly guaranteeAmount: string;
  readonly guaranteeAccountId: string;
  /** Full card number, digits only; never logged, stored or put in route arguments. */
  readonly cardNumber: string;
  /** "MM/yyyy". */
  readonly expirationDate: string;
  /** The credit account's number, a 64-bit integer. */
  readonly accountNumberCredencial: bigint;
  /** Currency text on the carousels, "0" in the card flows. */
  readonly availableCredit: string;
}
