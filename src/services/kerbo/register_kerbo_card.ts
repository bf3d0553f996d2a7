/** The sign-up values the card sign-up pages are opened with. */
export interface RegisterKerboCard {
  referredPhoneNumber: string;
  promoCode: string;
  /** The credit line asked for. */
  creditLine: number;
  guaranteeAmount: number;
}
