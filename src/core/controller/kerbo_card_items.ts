import { doubleText } from '@/core/http/lossless_json';
import { logger } from '@/core/logger/logger';
import { expirationDateFormat, selectKerboCardNumber } from '@/core/utils/card_numbers';
import { toCurrency } from '@/core/utils/string_casing';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { DEPOSIT_ACCOUNT_CARD, KERBO_CARD, type CardItem } from './card_item';

/** Card pictures of the builders. */
export const KerboCardPictures = {
  homeCarousel: 'packages/mobile_zyd/assets/images/tarjeta_kerbo_chip.png',
  servicesMenu: 'packages/mobile_zyd/assets/images/kerbo_card.png',
  deepLink: 'assets/imagenes/big_kerbo_card.png',
  cardFlows: 'packages/mobile_zyd/assets/images/big_kerbo_card.png',
} as const;

/** Money text of an optional amount; an absent one shows "$0.0". */
function carouselAmount(amount: number | undefined): string {
  return amount === undefined ? '$0.0' : toCurrency(doubleText(amount));
}

/** "MM/yyyy" of the record's expiry; empty when it has none that reads. */
function expiryOf(record: KerboExistResponse): string {
  if (record.dateExpired === undefined) return '';
  try {
    return expirationDateFormat(record.dateExpired);
  } catch (error) {
    logger.w(`Kerbo card expiry not readable: ${error}`);
    return '';
  }
}

/** The members every Kerbo builder takes from the record alike. */
function kerboCard(
  record: KerboExistResponse,
  own: Pick<CardItem, 'amount' | 'image' | 'availableCredit'>,
): CardItem {
  return {
    amount: own.amount,
    accountId: record.idGuaranteeAccount ?? null,
    image: own.image,
    type: KERBO_CARD,
    isActive: record.isActiveKerbo === 1,
    guaranteeAmount:
      record.amountGuaranteeRequest === undefined ? '' : doubleText(record.amountGuaranteeRequest),
    guaranteeAccountId: record.idGuaranteeAccount ?? '',
    cardNumber: selectKerboCardNumber(record),
    expirationDate: expiryOf(record),
    accountNumberCredencial: record.accountNumberCredencial ?? 0n,
    availableCredit: own.availableCredit,
  };
}

/** The carousels and links show money: the credit line and the available credit as currency. */
function carouselCard(record: KerboExistResponse, image: string, availableCredit: number) {
  return kerboCard(record, {
    amount: carouselAmount(record.creditCardRequestAmount),
    image,
    availableCredit: toCurrency(doubleText(availableCredit)),
  });
}

/** The builders of the Kerbo card's `CardItem`, one per place that opens the card page. */
export const KerboCardItems = {
  /** The home carousel; `availableCredit` is the payment details' (0 when unreadable). */
  homeCarousel(record: KerboExistResponse, availableCredit: number): CardItem {
    return carouselCard(record, KerboCardPictures.homeCarousel, availableCredit);
  },

  /** The services menu's carousel. */
  servicesMenu(record: KerboExistResponse, availableCredit: number): CardItem {
    return carouselCard(record, KerboCardPictures.servicesMenu, availableCredit);
  },

  /** The incoming link to the card's movements. */
  deepLink(record: KerboExistResponse, availableCredit: number): CardItem {
    return carouselCard(record, KerboCardPictures.deepLink, availableCredit);
  },

  /**
   * The `card` of an answer that changed the card: physical-card activation, an accepted
   * credit-line increase, a guarantee deposit. The credit line as a double's decimal text.
   */
  fromCardAnswer(record: KerboExistResponse): CardItem {
    return kerboCard(record, {
      amount:
        record.creditCardRequestAmount === undefined
          ? ''
          : doubleText(record.creditCardRequestAmount),
      image: KerboCardPictures.cardFlows,
      availableCredit: '0',
    });
  },

  /** The end of the sign-up, from a fresh card record. */
  signUpEnd(record: KerboExistResponse): CardItem {
    return kerboCard(record, {
      amount: '',
      image: KerboCardPictures.cardFlows,
      availableCredit: '0',
    });
  },

  /** The deposit account's card: the session's balance and savingId. */
  depositAccount(balance: string, savingId: string, image: string): CardItem {
    return {
      amount: toCurrency(balance),
      accountId: savingId,
      image,
      type: DEPOSIT_ACCOUNT_CARD,
      isActive: true,
      guaranteeAmount: '0',
      guaranteeAccountId: '',
      cardNumber: '0',
      expirationDate: '',
      accountNumberCredencial: 0n,
      availableCredit: '',
    };
  },
};
