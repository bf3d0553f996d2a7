import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { CardItem } from '@/core/controller/card_item';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Data } from '@/core/data/data';
import { Get } from '@/core/di/get';
import { replayPendingDeeplink } from '@/core/links/deeplink_replay';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { PeriodicSessionCheck } from '@/core/session_check/periodic_session_check';
import { NO_LOCATION, Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { Utils } from '@/core/utils/utils';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';
import { CardStatus } from '@/services/wallet/card_status';
import { WalletService } from '@/services/wallet/wallet_service';
import { getOperationsBanks } from '@/shared/banks/bank_catalogue';
import { loadCardRecord, pendingSignUpOf } from '@/shared/card_record/card_record';
import { cardRecordOutcome } from '@/shared/card_record/card_record_outcome';
import {
  type KnownKerboCard,
  knownKerboCards,
  LastCardRecord,
} from '@/shared/card_record/last_card_record';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import {
  addQuorvelCard,
  availableCreditOf,
  cutDuplicate,
  kerboCardsOf,
  missingCardData,
  refreshQuorvelCard,
} from './home_cards';
import { HomeEvents } from './home_events';
import { validateAcceptCredit, validateBeneficiaries, validateNewDocs } from './home_notices';

/** What the page draws; a new value on every rebuild. */
export interface HomeViewState {
  readonly cards: readonly CardItem[];
  readonly kerboActive: boolean;
  /** The card record could not be read and nothing is known of the card: offer a retry. */
  readonly cardUnavailable: boolean;
  readonly bannerUrl: string;
  readonly pendingSignUp: KerboAddDataCardRequest | null;
  /** The debit card's switch state as last read; nothing on the page depends on it. */
  readonly debitCardActive: boolean;
  readonly showMrkp: boolean;
}

const LOAD_VIEW = 'Carga_Kerbo';

/**
 * The home page's state and work: the arrival checks, the return to the page, the pull to
 * refresh and the card checks. One model per home page; it outlives nothing but its page.
 */
export class HomePageModel {
  /** The carousel's list; a card check replaces it and adds to whatever list is current. */
  private cards: CardItem[] = [];
  private kerboActive = false;
  private cardUnavailable = false;
  /** Whether this page has read a card record (or the bank's answer that there is none). */
  private cardRecordRead = false;
  private bannerUrl = '';
  private pendingSignUp: KerboAddDataCardRequest | null = null;
  private debitCardActive = false;
  private readonly showMrkp = RemoteConfigService.isFeatureActive('showMrkp');
  private snapshot: HomeViewState;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.snapshot = this.view();
  }

  // --- the view ----------------------------------------------------------------------------

  get state(): HomeViewState {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private view(): HomeViewState {
    return {
      cards: this.cards.slice(),
      kerboActive: this.kerboActive,
      cardUnavailable: this.cardUnavailable,
      bannerUrl: this.bannerUrl,
      pendingSignUp: this.pendingSignUp,
      debitCardActive: this.debitCardActive,
      showMrkp: this.showMrkp,
    };
  }

  private rebuild(): void {
    this.snapshot = this.view();
    this.listeners.forEach((listener) => listener());
  }

  // --- start ---------------------------------------------------------------------------------

  /** The page's creation: the catalogue, the push token, the marketing event, the check. */
  initState(): void {
    void getOperationsBanks();
    Data.registerFcmToken().catch((error: unknown) =>
      logger.w(`Push token not registered: ${error}`),
    );
    void HomeEvents.marketing('dtp_home');
    this.backgroundCloseSessionTask();
  }

  /**
   * The periodic single-device check. Its two remote keys must exist; a missing one skips the
   * check (recorded) instead of failing the page.
   */
  private backgroundCloseSessionTask(): void {
    try {
      PeriodicSessionCheck.start();
    } catch (error) {
      logger.e(`Single-device check not started: ${error}`);
      void recordNonFatal(error, 'home single-device check');
    }
  }

  /** After the first frame; each step starts without waiting for the one before. */
  arrival(): void {
    this.debitCardActive = !Utils.isValidBin();
    this.rebuild();
    this.getKerboUrl();
    validateNewDocs();
    validateBeneficiaries();
    void this.getCardStatus();
    addQuorvelCard(this.cards);
    validateAcceptCredit();
  }

  // --- focus and refresh ---------------------------------------------------------------------

  /**
   * Each time the page gains focus: the account refresh (the balance after any money moved)
   * and, when a card flow asked for it or this page has no card record yet, the card check.
   */
  async onResume(): Promise<void> {
    const started = Date.now();
    const monitoring = platform().monitoring;
    if (monitoring.isRunning()) monitoring.startView(LOAD_VIEW);
    const loading = Dialogs.showLoading();
    this.getKerboUrl();
    try {
      await Session.update();
    } catch (error) {
      // No location: the refresh stops here, and the card check waits for the next return.
      loading.close();
      if (!(error instanceof Error && error.message === NO_LOCATION)) throw error;
      logger.w('Home refresh stopped: no location');
      return;
    }
    refreshQuorvelCard(this.cards);
    this.rebuild();
    try {
      if (Session.refreshKerboCard || !this.cardRecordRead) {
        // Cleared before the check, so that a failed check's request to try again survives.
        Session.refreshKerboCard = false;
        await this.getKerboCardExists();
      }
    } finally {
      // Our own loading dialog, wherever it lies now: a notice may have opened above it.
      loading.close();
    }
    const seconds = Math.floor((Date.now() - started) / 1000);
    if (monitoring.isRunning()) {
      monitoring.addAttribute('tiempo_carga_kerbo_exist', seconds);
      monitoring.addAttribute('tiempo', seconds);
      monitoring.stopView(LOAD_VIEW);
    }
    logger.d(`Carga inicial tarda: ${seconds}s`);
    await replayPendingDeeplink().catch((error: unknown) =>
      logger.e(`Waiting link not opened: ${error}`),
    );
    this.rebuild();
  }

  /** The pull to refresh: each step finished before the next. */
  async refresh(): Promise<void> {
    this.getKerboUrl();
    await Session.update();
    await this.getCardStatus();
    await this.getKerboCardExists();
    this.rebuild();
  }

  // --- steps ---------------------------------------------------------------------------------

  /** The banner's address with a new cache buster (the milliseconds of the local time). */
  private getKerboUrl(): void {
    this.bannerUrl = `${RemoteConfigService.getFeatureValue('urlKerboBanner')}?v=${new Date().getMilliseconds()}`;
  }

  /** The debit card's switch state; asked only for one of the product's own cards. */
  async getCardStatus(): Promise<void> {
    if (!Utils.isValidBin()) return;
    const response = await Get.find(WalletService).getCardStatus(Session.cardNumber);
    let status: CardStatus | null = null;
    if (response.success) {
      try {
        status = CardStatus.fromJson(response.data);
      } catch (error) {
        logger.w(`Card status not readable: ${error}`);
      }
    }
    if (status) {
      this.debitCardActive = status.isActive;
    } else {
      await Dialogs.showNotificationWithIcon(
        'Error al consultar tarjeta',
        response.error,
        tr('ok'),
        Zyd.zydAssets.svgImageCrossRedCircle,
      );
      this.debitCardActive = false;
    }
    this.rebuild();
  }

  /** The card back end's record: the carousel's cards, the banner or slider, the sign-up. */
  async getKerboCardExists(): Promise<void> {
    const controller = Get.find(KerboCardController);
    this.cards = [];
    const outcome = cardRecordOutcome(await loadCardRecord());
    if (outcome.kind === 'record') await this.applyCardRecord(outcome.record, controller);
    else if (outcome.kind === 'absent') this.noCard(controller);
    else this.cardRecordUnread(outcome.kind === 'keep' ? outcome.known : null);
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

  private async applyCardRecord(
    record: KerboExistResponse,
    controller: KerboCardController,
  ): Promise<void> {
    userValues.kerboPromoter = record.promoter ?? false;
    this.pendingSignUp = pendingSignUpOf(record);
    addQuorvelCard(this.cards);
    let drawnCredit: number | null = null;
    if (record.isActiveKerbo === 1) {
      const credit = await this.availableCredit();
      const missing = missingCardData(record);
      if (missing.length === 0) {
        this.cards.push(KerboCardItems.homeCarousel(record, credit));
        drawnCredit = credit;
        controller.cards = this.cards.slice();
        controller.hasCard = true;
      } else {
        // The card is active but cannot be drawn: no card item, and the gap is recorded.
        const gap = new Error(`Active Kerbo card without ${missing.join(', ')}`);
        logger.e(gap.message);
        void recordNonFatal(gap, 'EP Exist incomplete card');
      }
      this.kerboActive = true;
    }
    cutDuplicate(this.cards);
    this.cardRecordRead = true;
    this.cardUnavailable = false;
    LastCardRecord.remember({
      savingId: Session.savingId,
      kerboActive: this.kerboActive,
      record,
      drawnCredit,
    });
  }

  private async availableCredit(): Promise<number> {
    try {
      const response = await Get.find(TransactionsKerboService).paymentDetailValues(
        userValues.currentSavingId,
        Session.token,
      );
      return response.success ? availableCreditOf(response.data) : 0;
    } catch (error) {
      logger.w(`Available credit not read: ${error}`);
      return 0;
    }
  }

  /** The bank's answer that the customer holds no card record (204). */
  private noCard(controller: KerboCardController): void {
    controller.hasCard = false;
    if (this.cards.length === 0) addQuorvelCard(this.cards);
    this.kerboActive = false;
    this.cardRecordRead = true;
    this.cardUnavailable = false;
    LastCardRecord.remember({
      savingId: Session.savingId,
      kerboActive: false,
      record: null,
      drawnCredit: null,
    });
  }

  /**
   * A record that failed or could not be read: the card the last read showed (on this page or
   * another) stays, and the next return asks again. Knowing nothing of it, the page says the
   * card is unavailable instead of offering a new one.
   */
  private cardRecordUnread(known: KnownKerboCard | null): void {
    Session.refreshKerboCard = true;
    if (this.cards.length === 0) addQuorvelCard(this.cards);
    this.cardUnavailable = known === null;
    if (known === null) return;
    this.kerboActive = known.kerboActive;
    if (known.record) this.pendingSignUp = pendingSignUpOf(known.record);
    if (kerboCardsOf(this.cards).length === 0) {
      this.cards.push(...knownKerboCards(known, KerboCardItems.homeCarousel));
    }
  }
}
