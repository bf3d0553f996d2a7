import { DEPOSIT_ACCOUNT_CARD, KERBO_CARD, type CardItem } from '@/core/controller/card_item';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { cutDuplicate, missingCardData } from './carousel_cards';

describe('the cut of a doubled Kerbo card', () => {
  const card = (type: number) => ({ type }) as CardItem;
  test.each([
    [[DEPOSIT_ACCOUNT_CARD, KERBO_CARD, KERBO_CARD], 2],
    [[DEPOSIT_ACCOUNT_CARD, KERBO_CARD, KERBO_CARD, KERBO_CARD], 4],
    [[DEPOSIT_ACCOUNT_CARD, KERBO_CARD], 2],
  ])('%p keeps %p', (types, kept) => {
    const cards = types.map(card);
    cutDuplicate(cards);
    expect(cards).toHaveLength(kept);
  });
});

describe('an active card that cannot be drawn', () => {
  const record = (json: Record<string, unknown>) =>
    KerboExistResponse.fromJson({
      isActiveKerbo: 1,
      dateExpired: '2029-08',
      accountNumberCredencial: 1,
      cardNumberVirtual: 5470310000000703,
      ...json,
    });
  test.each([
    [{}, []],
    [{ dateExpired: null }, ['dateExpired']],
    [{ dateExpired: '082029' }, ['dateExpired']],
    [{ accountNumberCredencial: null }, ['accountNumberCredencial']],
    [{ cardNumberVirtual: null, cardNumberPhisic: 0 }, ['cardNumber']],
    [{ cardNumberVirtual: null, cardNumberPhisic: 4152310000000001 }, []],
  ])('%p lacks %p', (json, missing) => expect(missingCardData(record(json))).toEqual(missing));
});
