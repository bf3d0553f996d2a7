import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { CardItemStore, cardItemArguments } from './card_item_store';
import { KerboCardItems, KerboCardPictures } from './kerbo_card_items';

const record = (json: Record<string, unknown> = {}) =>
  KerboExistResponse.fromJson({
    idGuaranteeAccount: 'GA-1',
    accountNumberCredencial: 9007199254740993n,
    cardNumberPhisic: 0,
    cardNumberVirtual: 9123456789012345n,
    dateExpired: '2029-05',
    creditCardRequestAmount: 20000,
    isActiveKerbo: 1,
    amountGuaranteeRequest: 2500,
    ...json,
  });

describe('the Kerbo card item builders', () => {
  test('the carousels and the link: currency texts and their own pictures', () => {
    const built = [
      KerboCardItems.homeCarousel(record(), 1234.5),
      KerboCardItems.servicesMenu(record(), 1234.5),
      KerboCardItems.deepLink(record(), 1234.5),
    ];
    expect(built.map((item) => item.image)).toEqual([
      KerboCardPictures.homeCarousel,
      KerboCardPictures.servicesMenu,
      KerboCardPictures.deepLink,
    ]);
    built.forEach((item) =>
      expect(item).toEqual({
        amount: '$20,000.00',
        accountId: 'GA-1',
        image: item.image,
        type: 2,
        isActive: true,
        guaranteeAmount: '2500.0',
        guaranteeAccountId: 'GA-1',
        cardNumber: '9123456789012345',
        expirationDate: '05/2029',
        accountNumberCredencial: 9007199254740993n,
        availableCredit: '$1,234.50',
      }),
    );
  });

  test('the card flows: the credit line as a double text, available credit "0"', () => {
    expect(KerboCardItems.fromCardAnswer(record())).toMatchObject({
      amount: '20000.0',
      image: KerboCardPictures.cardFlows,
      availableCredit: '0',
    });
    expect(KerboCardItems.signUpEnd(record())).toMatchObject({
      amount: '',
      image: KerboCardPictures.cardFlows,
      availableCredit: '0',
    });
  });

  test.each([
    [
      'physical 0 gives the virtual number',
      { cardNumberPhisic: 0 },
      { cardNumber: '9123456789012345' },
    ],
    [
      'a physical number wins',
      { cardNumberPhisic: 5000111122223333 },
      { cardNumber: '5000111122223333' },
    ],
    ['isActiveKerbo 2 is inactive', { isActiveKerbo: 2 }, { isActive: false }],
    ['isActiveKerbo 0 is inactive', { isActiveKerbo: 0 }, { isActive: false }],
    ['no credit line shows $0.0', { creditCardRequestAmount: null }, { amount: '$0.0' }],
    [
      'no guarantee account',
      { idGuaranteeAccount: null },
      { accountId: null, guaranteeAccountId: '' },
    ],
    ['an expiry without "-"', { dateExpired: '202905' }, { expirationDate: '' }],
    ['no credential account', { accountNumberCredencial: null }, { accountNumberCredencial: 0n }],
  ])('%s', (_case, json, expected) => {
    expect(KerboCardItems.homeCarousel(record(json), 0)).toMatchObject(expected);
  });

  test('the deposit account card', () => {
    expect(KerboCardItems.depositAccount('15250.5', 'S-1', 'card.svg')).toEqual({
      amount: '$15,250.50',
      accountId: 'S-1',
      image: 'card.svg',
      type: 1,
      isActive: true,
      guaranteeAmount: '0',
      guaranteeAccountId: '',
      cardNumber: '0',
      expirationDate: '',
      accountNumberCredencial: 0n,
      availableCredit: '',
    });
  });

  test('a filed card travels by key and is gone when the store is emptied', () => {
    const item = KerboCardItems.deepLink(record(), 0);
    const args = cardItemArguments(item);
    expect(JSON.stringify(args)).not.toContain('9123');
    expect(CardItemStore.find(args.cardKey)).toBe(item);
    expect(CardItemStore.find(42)).toBeUndefined();
    CardItemStore.clear();
    expect(CardItemStore.find(args.cardKey)).toBeUndefined();
  });
});
