import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Data } from '@/core/data/data';
import { Get } from '@/core/di/get';
import { replayPendingDeeplink } from '@/shared/links/deeplink_replay';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { PeriodicSessionCheck } from '@/core/session_check/periodic_session_check';
import { NO_LOCATION, Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { Utils } from '@/core/utils/utils';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { CardStatus } from '@/services/wallet/card_status';
import {
  AccountSummaryModel,
  type AccountSummaryView,
} from '@/shared/account_summary/account_summary_model';
import { readAvailableCredit } from '@/shared/account_summary/available_credit';
import { startCardLoadTiming } from '@/shared/account_summary/card_load_timing';
import {
  addQuorvelCard,
  cutDuplicate,
  missingCardData,
} from '@/shared/account_summary/carousel_cards';
import {
  askDebitCardStatus,
  showDebitCardStatusError,
} from '@/shared/account_summary/debit_card_status';
import {
  validateAcceptCredit,
  validateBeneficiaries,
  validateNewDocs,
} from '@/shared/arrival_notices/arrival_notices';
import { getOperationsBanks } from '@/shared/banks/bank_catalogue';
import type { KnownKerboCard } from '@/shared/card_record/last_card_record';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { refreshQuorvelCard } from './home_cards';
import { HomeEvents } from './home_events';

/** What the page draws; a new value on every rebuild. */
export interface HomeViewState extends AccountSummaryView {
  /** The debit card's switch state as last read; nothing on the page depends on it. */
  readonly debitCardActive: boolean;
  readonly showMrkp: boolean;
}

const LOAD_VIEW = 'Carga_Kerbo';

/**
 * The home page's state and work: the arrival checks, the return to the page, the pull to
 * refresh and the card checks. One model per home page; it outlives nothing but its page.
 */
export class HomePageModel extends AccountSummaryModel<HomeViewState> {
  /** Whether this page has read a card record (or the bank's answer that there is none). */
  private cardRecordRead = false;
  private debitCardActive = false;
  private readonly showMrkp = RemoteConfigService.isFeatureActive('showMrkp');

  constructor() {
    super(KerboCardItems.homeCarousel);
  }

  protected view(): HomeViewState {
    return {
      ...this.summaryView(),
      debitCardActive: this.debitCardActive,
      showMrkp: this.showMrkp,
    };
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
    // The account's card is drawn with the first frame, not at the next answer's redraw.
    addQuorvelCard(this.cards);
    this.rebuild();
    this.renewBannerUrl();
    validateNewDocs();
    validateBeneficiaries();
    void this.getCardStatus();
    validateAcceptCredit();
  }

  // --- focus ---------------------------------------------------------------------------------

  /**
   * Each time the page gains focus: the account refresh (the balance after any money moved)
   * and, when a card flow asked for it or this page has no card record yet, the card check.
   */
  async onResume(): Promise<void> {
    const stopTiming = startCardLoadTiming(LOAD_VIEW);
    const loading = Dialogs.showLoading();
    this.renewBannerUrl();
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
    stopTiming();
    await replayPendingDeeplink().catch((error: unknown) =>
      logger.e(`Waiting link not opened: ${error}`),
    );
    this.rebuild();
  }

  // --- steps ---------------------------------------------------------------------------------

  async getCardStatus(): Promise<void> {
    const response = await askDebitCardStatus();
    if (response === null) return;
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
      await showDebitCardStatusError(response);
      this.debitCardActive = false;
    }
    this.rebuild();
  }

  async getKerboCardExists(): Promise<void> {
    const controller = Get.find(KerboCardController);
    await this.readCardRecord({
      record: (record) => this.applyCardRecord(record, controller),
      absent: () => this.noCard(controller),
      unread: (known) => this.cardRecordUnread(known),
    });
  }

  private async applyCardRecord(
    record: KerboExistResponse,
    controller: KerboCardController,
  ): Promise<void> {
    this.takeSignUp(record);
    addQuorvelCard(this.cards);
    let drawnCredit: number | null = null;
    if (record.isActiveKerbo === 1) {
      const credit = await readAvailableCredit(userValues.currentSavingId);
      const missing = missingCardData(record);
      if (missing.length === 0) {
        this.cards.push(this.drawKerboCard(record, credit));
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
    this.rememberCard(record, drawnCredit);
  }

  private noCard(controller: KerboCardController): void {
    controller.hasCard = false;
    this.cardRecordRead = true;
    this.showNoCard();
  }

  /** The card stays as the last read showed it, and the next return asks again. */
  private cardRecordUnread(known: KnownKerboCard | null): void {
    Session.refreshKerboCard = true;
    this.keepKnownCard(known);
  }
}
