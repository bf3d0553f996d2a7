/** A card on the home carousel, also the argument of the card's own page. */
export interface CardItem {
  creditLine: string;
  guaranteeAccountId: string;
  image: string;
  /** 2 is the secured credit card. */
  type: number;
  active: boolean;
  guaranteeAmount: string;
  guaranteeId: string;
  cardNumber: string;
  expiry: string;
  accountNumberCredencial: number;
  availableCredit: string;
}
