import { DEPOSIT_ACCOUNT_CARD, KERBO_CARD, type CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import type { KnownKerboCard } from '@/shared/card_record/last_card_record';
import { AccountSummaryModel, type AccountSummaryView } from './account_summary_model';

/** The summary's own steps, with its list set as a read would have left it. */
class Summary extends AccountSummaryModel<AccountSummaryView> {
  constructor(cards: CardItem[]) {
    super(KerboCardItems.homeCarousel);
    this.cards = cards;
  }
  protected view(): AccountSummaryView {
    return this.summaryView();
  }
  async getCardStatus(): Promise<void> {}
  async getKerboCardExists(): Promise<void> {}
  readFailed(known: KnownKerboCard | null): readonly number[] {
    this.keepKnownCard(known);
    return this.cards.map((card) => card.type);
  }
}

const record = KerboExistResponse.fromJson({
  savingId: '3004005552',
  isActiveKerbo: 1,
  dateExpired: '2029-08',
  accountNumberCredencial: 1,
  cardNumberVirtual: 5470310000000703,
});
const known: KnownKerboCard = {
  savingId: '3004005552',
  kerboActive: true,
  record,
  drawnCredit: 1500,
};
const drawn = (type: number) => ({ type }) as CardItem;

describe('a card record that could not be read keeps the card last read', () => {
  test.each([
    ['an empty list', [], [DEPOSIT_ACCOUNT_CARD, KERBO_CARD]],
    ['the account card alone', [DEPOSIT_ACCOUNT_CARD], [DEPOSIT_ACCOUNT_CARD, KERBO_CARD]],
    ['both cards', [DEPOSIT_ACCOUNT_CARD, KERBO_CARD], [DEPOSIT_ACCOUNT_CARD, KERBO_CARD]],
    // An overlapping read drew the Kerbo card into a fresh list: it is not drawn twice.
    ['the Kerbo card alone', [KERBO_CARD], [KERBO_CARD]],
  ])('over %s', (_case, types, expected) => {
    expect(new Summary(types.map(drawn)).readFailed(known)).toEqual(expected);
  });

  test('knowing nothing of the card, the page offers a retry and draws no Kerbo card', () => {
    const summary = new Summary([drawn(DEPOSIT_ACCOUNT_CARD)]);
    expect(summary.readFailed(null)).toEqual([DEPOSIT_ACCOUNT_CARD]);
    expect(summary.state.cardUnavailable).toBe(true);
  });
});
