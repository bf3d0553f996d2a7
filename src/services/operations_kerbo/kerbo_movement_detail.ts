/**
 * What the movement detail dialog shows. The back end has no call for one movement: the card
 * page builds it from the movement row and the page's card.
 */
export interface KerboMovementDetailResponse {
  readonly status: string;
  readonly accountNumber: string;
  /** The full number; the dialog shows only its last four digits. */
  readonly cardNumber: string;
  readonly description: string;
  readonly amount: string;
  readonly date: string;
  readonly hour: string;
  readonly authorization: string;
}
