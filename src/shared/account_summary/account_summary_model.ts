import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { DEPOSIT_ACCOUNT_CARD, type CardItem } from '@/core/controller/card_item';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { loadCardRecord, pendingSignUpOf } from '@/shared/card_record/card_record';
import { cardRecordOutcome } from '@/shared/card_record/card_record_outcome';
import {
  type KnownKerboCard,
  knownKerboCards,
  LastCardRecord,
} from '@/shared/card_record/last_card_record';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { addQuorvelCard } from './carousel_cards';

/** What a page with the account summary draws; a new value on every rebuild. */
export interface AccountSummaryView {
  readonly cards: readonly CardItem[];
  readonly kerboActive: boolean;
  /** The card record could not be read and nothing is known of the card: offer a retry. */
  readonly cardUnavailable: boolean;
  readonly bannerUrl: string;
  readonly pendingSignUp: KerboAddDataCardRequest | null;
}

/** How a page takes each outcome of a card record read. */
export interface CardRecordHandling {
  record(record: KerboExistResponse): Promise<void>;
  /** The bank's answer that the customer holds no card record (204). */
  absent(): void;
  /** A record that failed or could not be read; `known` is what an earlier read told. */
  unread(known: KnownKerboCard | null): void;
}

/** Draws the Kerbo card with the page's own picture. */
export type KerboCardDrawing = (record: KerboExistResponse, availableCredit: number) => CardItem;

/**
 * The state holder of a page that opens on the account summary (home, the payments menu): the
 * carousel with the deposit account's card and the Kerbo card, the Kerbo card's states, the
 * banner and the sign-up to resume. The page's own steps stay in its subclass.
 */
export abstract class AccountSummaryModel<V extends AccountSummaryView> {
  /** The carousel's list; a card check replaces it and adds to whatever list is current. */
  protected cards: CardItem[] = [];
  protected kerboActive = false;
  protected cardUnavailable = false;
  protected bannerUrl = '';
  protected pendingSignUp: KerboAddDataCardRequest | null = null;
  // Taken on first read: a subclass's own fields are not set while this constructor runs.
  private snapshot: V | null = null;
  private readonly listeners = new Set<() => void>();

  protected constructor(protected readonly drawKerboCard: KerboCardDrawing) {}

  // --- the view ----------------------------------------------------------------------------

  get state(): V {
    if (this.snapshot === null) this.snapshot = this.view();
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected abstract view(): V;

  protected summaryView(): AccountSummaryView {
    return {
      cards: this.cards.slice(),
      kerboActive: this.kerboActive,
      cardUnavailable: this.cardUnavailable,
      bannerUrl: this.bannerUrl,
      pendingSignUp: this.pendingSignUp,
    };
  }

  protected rebuild(): void {
    this.snapshot = this.view();
    this.listeners.forEach((listener) => listener());
  }

  // --- the page's steps ----------------------------------------------------------------------

  /** The debit card's switch state; asked only for one of the product's own cards. */
  abstract getCardStatus(): Promise<void>;

  /** The card back end's record: the carousel's cards, the banner or slider, the sign-up. */
  abstract getKerboCardExists(): Promise<void>;

  /** The pull to refresh: each step finished before the next, no loading dialog. */
  async refresh(): Promise<void> {
    this.renewBannerUrl();
    await Session.update();
    await this.getCardStatus();
    await this.getKerboCardExists();
    this.rebuild();
  }

  /** "Reintentar" of a card that could not be read: the check again, under the loading dialog. */
  async retryCardRecord(): Promise<void> {
    const loading = Dialogs.showLoading();
    try {
      await this.getKerboCardExists();
    } finally {
      loading.close();
    }
  }

  /** The banner's address with a new cache buster (the milliseconds of the local time). */
  protected renewBannerUrl(): void {
    this.bannerUrl = `${RemoteConfigService.getFeatureValue('urlKerboBanner')}?v=${new Date().getMilliseconds()}`;
  }

  // --- the card record -----------------------------------------------------------------------

  /** A fresh list, the record read, the page's handling of what came, then a rebuild. */
  protected async readCardRecord(handling: CardRecordHandling): Promise<void> {
    this.cards = [];
    const outcome = cardRecordOutcome(await loadCardRecord());
    if (outcome.kind === 'record') await handling.record(outcome.record);
    else if (outcome.kind === 'absent') handling.absent();
    else handling.unread(outcome.kind === 'keep' ? outcome.known : null);
    this.rebuild();
  }

  /** What any record tells before its card is drawn: the promoter flag and the sign-up. */
  protected takeSignUp(record: KerboExistResponse): void {
    userValues.kerboPromoter = record.promoter ?? false;
    this.pendingSignUp = pendingSignUpOf(record);
  }

  /** What this read showed, for a later read (here or on the other page) that fails. */
  protected rememberCard(record: KerboExistResponse | null, drawnCredit: number | null): void {
    LastCardRecord.remember({
      savingId: Session.savingId,
      kerboActive: this.kerboActive,
      record,
      drawnCredit,
    });
  }

  /** No card record: the account's card alone, and the sign-up offered. */
  protected showNoCard(): void {
    if (this.cards.length === 0) addQuorvelCard(this.cards);
    this.kerboActive = false;
    this.cardUnavailable = false;
    this.rememberCard(null, null);
  }

  /**
   * A record that failed or could not be read: the card the last read showed (on this page or
   * the other) stays, drawn unless the list holds a Kerbo card already (an overlapping read may
   * have drawn it into a fresh list). Knowing nothing of it, the page says the card is
   * unavailable instead of offering a new one.
   */
  protected keepKnownCard(known: KnownKerboCard | null): void {
    if (this.cards.length === 0) addQuorvelCard(this.cards);
    this.cardUnavailable = known === null;
    if (known === null) return;
    this.kerboActive = known.kerboActive;
    if (known.record) this.pendingSignUp = pendingSignUpOf(known.record);
    if (this.cards.every((card) => card.type === DEPOSIT_ACCOUNT_CARD)) {
      this.cards.push(...knownKerboCards(known, this.drawKerboCard));
    }
  }
}
