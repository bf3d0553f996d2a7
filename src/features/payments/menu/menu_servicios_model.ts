import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Data } from '@/core/data/data';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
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
import { Dialogs } from '@/shared/dialogs/dialogs';
import { quorvelKerboCardAdded } from './menu_cards';

const LOAD_VIEW = 'Carga_Kerbo_Servicios';

/** What the payments menu draws; a new value on every rebuild. */
export type MenuServiciosView = AccountSummaryView;

/**
 * The payments menu's state and work: the same arrival checks as the home page, the card
 * record behind the carousel, the return to the page and the pull to refresh.
 */
export class MenuServiciosModel extends AccountSummaryModel<MenuServiciosView> {
  constructor() {
    super(KerboCardItems.servicesMenu);
  }

  protected view(): MenuServiciosView {
    return this.summaryView();
  }

  /** The page's creation: the bank catalogue, the card record, the push token. */
  initState(): void {
    void getOperationsBanks();
    this.getKerboCardExists().catch((error: unknown) =>
      logger.e(`Card record not loaded: ${error}`),
    );
    Data.registerFcmToken().catch((error: unknown) =>
      logger.w(`Push token not registered: ${error}`),
    );
  }

  /** After the first frame; each step starts without waiting for the one before. */
  afterFirstFrame(): void {
    this.rebuild();
    this.renewBannerUrl();
    validateNewDocs();
    validateBeneficiaries();
    void this.getCardStatus();
    addQuorvelCard(this.cards);
    this.rebuild();
    validateAcceptCredit();
  }

  /**
   * Each time the page gains focus. The loading dialog closed is this one's own (the arrival
   * notices may lie above it), also when the account refresh stops for want of a location.
   */
  async onResume(): Promise<void> {
    const loading = Dialogs.showLoading();
    try {
      this.renewBannerUrl();
      await Session.update();
      await this.getKerboCardExists();
    } finally {
      loading.close();
    }
    this.rebuild();
  }

  /** Only for a card of the product's own range; a refusal is told, and its button goes back. */
  async getCardStatus(): Promise<void> {
    const response = await askDebitCardStatus();
    if (response === null) return;
    if (!response.success) await showDebitCardStatusError(response);
    this.rebuild();
  }

  async getKerboCardExists(): Promise<void> {
    const stopTiming = startCardLoadTiming(LOAD_VIEW);
    await this.readCardRecord({
      record: (record) => this.applyCardRecord(record),
      absent: () => this.showNoCard(),
      unread: (known) => this.keepKnownCard(known),
    });
    stopTiming();
  }

  private async applyCardRecord(record: KerboExistResponse): Promise<void> {
    this.takeSignUp(record);
    this.rebuild();
    addQuorvelCard(this.cards);
    // An overlapping load drew the card already, and remembered it with its credit.
    const drawnByOther = quorvelKerboCardAdded(this.cards);
    let drawnCredit: number | null = null;
    if (!drawnByOther && record.isActiveKerbo === 1) {
      const credit = await readAvailableCredit(Session.savingId);
      if (missingCardData(record).length === 0) {
        this.cards.push(this.drawKerboCard(record, credit));
        drawnCredit = credit;
      } else {
        logger.e('Active Kerbo card without its expiry, credential account or card number');
      }
    }
    if (record.isActiveKerbo === 1) this.kerboActive = true;
    cutDuplicate(this.cards);
    this.cardUnavailable = false;
    if (drawnByOther) return;
    this.rememberCard(record, drawnCredit);
  }
}
