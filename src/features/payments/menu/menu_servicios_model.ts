import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Data } from '@/core/data/data';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { Utils } from '@/core/utils/utils';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';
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
import { AppPages } from '@/shared/pages/app_pages';
import { Zyd } from 'mobile_zyd';
import {
  addQuorvelCard,
  availableCreditOf,
  canDrawKerboCard,
  quorvelKerboCardAdded,
} from './menu_cards';

export const BENEFICIARIES_NOTICE =
  'Antes de continuar, es necesario registrar a los beneficiarios de tu cuenta de depósito digital y productos de inversión';

const LOAD_VIEW = 'Carga_Kerbo_Servicios';

/** What the payments menu draws; a new value on every rebuild. */
export interface MenuServiciosView {
  readonly cards: readonly CardItem[];
  readonly kerboActive: boolean;
  /** The card record could not be read and nothing is known of the card: offer a retry. */
  readonly cardUnavailable: boolean;
  readonly bannerUrl: string;
  readonly pendingSignUp: KerboAddDataCardRequest | null;
}

/**
 * The payments menu's state and work: the same arrival checks as the home page, the card
 * record behind the carousel, the return to the page and the pull to refresh.
 */
export class MenuServiciosModel {
  private cards: CardItem[] = [];
  private kerboActive = false;
  private cardUnavailable = false;
  private bannerUrl = '';
  private pendingSignUp: KerboAddDataCardRequest | null = null;
  private snapshot: MenuServiciosView;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.snapshot = this.view();
  }

  get state(): MenuServiciosView {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private view(): MenuServiciosView {
    return {
      cards: this.cards.slice(),
      kerboActive: this.kerboActive,
      cardUnavailable: this.cardUnavailable,
      bannerUrl: this.bannerUrl,
      pendingSignUp: this.pendingSignUp,
    };
  }

  private rebuild(): void {
    this.snapshot = this.view();
    this.listeners.forEach((listener) => listener());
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
    this.getKerboUrl();
    this.validateNewDocs();
    this.validateBeneficiaries();
    void this.getCardStatus();
    addQuorvelCard(this.cards);
    this.rebuild();
    this.validateAcceptCredit();
  }

  /**
   * Each time the page gains focus. The loading dialog closed is this one's own (the arrival
   * notices may lie above it), also when the account refresh stops for want of a location.
   */
  async onResume(): Promise<void> {
    const loading = Dialogs.showLoading();
    try {
      this.getKerboUrl();
      await Session.update();
      await this.getKerboCardExists();
    } finally {
      loading.close();
    }
    this.rebuild();
  }

  /** The pull to refresh (and the browser's "Actualizar"): no loading dialog. */
  async refresh(): Promise<void> {
    this.getKerboUrl();
    await Session.update();
    await this.getCardStatus();
    await this.getKerboCardExists();
    this.rebuild();
  }

  private getKerboUrl(): void {
    this.bannerUrl = `${RemoteConfigService.getFeatureValue('urlKerboBanner')}?v=${new Date().getMilliseconds()}`;
  }

  private validateNewDocs(): void {
    if (Session.newDocVersion) void Dialogs.showAcceptNewDocs();
  }

  private validateBeneficiaries(): void {
    if (Session.existsBeneficiaries) return;
    logger.d('No hay beneficiarios');
    void Dialogs.showNotification('', BENEFICIARIES_NOTICE, tr('continueText'), {
      okFunc: () => void Navigator.push(AppPages.route('BeneficiariosPage')),
    });
  }

  private validateAcceptCredit(): void {
    if (Session.hasCredit) void Dialogs.showAceptarCreditoTandelDialog();
  }

  /** Only for a card of the product's own range; a refusal is told, and its button goes back. */
  async getCardStatus(): Promise<void> {
    if (!Utils.isValidBin()) return;
    const response = await Get.find(WalletService).getCardStatus(Session.cardNumber);
    if (!response.success) {
      await Dialogs.showNotificationWithIcon(
        'Error al consultar tarjeta',
        response.error,
        tr('ok'),
        Zyd.zydAssets.svgImageCrossRedCircle,
      );
    }
    this.rebuild();
  }

  /** The card back end's record: the carousel's cards, the banner or slider, the sign-up. */
  async getKerboCardExists(): Promise<void> {
    const started = Date.now();
    const monitoring = platform().monitoring;
    if (monitoring.isRunning()) monitoring.startView(LOAD_VIEW);
    this.cards = [];
    const outcome = cardRecordOutcome(await loadCardRecord());
    if (outcome.kind === 'record') await this.applyCardRecord(outcome.record);
    else if (outcome.kind === 'absent') this.noCard();
    else this.cardRecordUnread(outcome.kind === 'keep' ? outcome.known : null);
    this.rebuild();
    const seconds = Math.floor((Date.now() - started) / 1000);
    if (monitoring.isRunning()) {
      monitoring.addAttribute('tiempo_carga_kerbo_exist', seconds);
      monitoring.addAttribute('tiempo', seconds);
      monitoring.stopView(LOAD_VIEW);
    }
    logger.d(`Carga inicial tarda: ${seconds}s`);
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

  private async applyCardRecord(record: KerboExistResponse): Promise<void> {
    userValues.kerboPromoter = record.promoter ?? false;
    this.pendingSignUp = pendingSignUpOf(record);
    this.rebuild();
    addQuorvelCard(this.cards);
    // An overlapping load drew the card already, and remembered it with its credit.
    const drawnByOther = quorvelKerboCardAdded(this.cards);
    let drawnCredit: number | null = null;
    if (!drawnByOther && record.isActiveKerbo === 1) {
      const credit = await this.availableCredit();
      if (canDrawKerboCard(record)) {
        this.cards.push(KerboCardItems.servicesMenu(record, credit));
        drawnCredit = credit;
      } else {
        logger.e('Active Kerbo card without its expiry, credential account or card number');
      }
    }
    if (record.isActiveKerbo === 1) this.kerboActive = true;
    // Two loads that overlap append the Kerbo card twice after the account's card.
    if (this.cards.length === 3) this.cards.splice(2);
    this.cardUnavailable = false;
    if (drawnByOther) return;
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
        Session.savingId,
        Session.token,
      );
      return availableCreditOf(response.data);
    } catch (error) {
      logger.w(`Available credit not read: ${error}`);
      return 0;
    }
  }

  /** The bank's answer that the customer holds no card record (204). */
  private noCard(): void {
    if (this.cards.length === 0) addQuorvelCard(this.cards);
    this.kerboActive = false;
    this.cardUnavailable = false;
    LastCardRecord.remember({
      savingId: Session.savingId,
      kerboActive: false,
      record: null,
      drawnCredit: null,
    });
  }

  /**
   * A record that failed or could not be read: the card the last read showed (here or on the
   * home page) stays; knowing nothing of it, the menu says the card is unavailable instead of
   * offering a new one.
   */
  private cardRecordUnread(known: KnownKerboCard | null): void {
    if (this.cards.length === 0) addQuorvelCard(this.cards);
    this.cardUnavailable = known === null;
    if (known === null) return;
    this.kerboActive = known.kerboActive;
    if (known.record) this.pendingSignUp = pendingSignUpOf(known.record);
    if (this.cards.length === 1) {
      this.cards.push(...knownKerboCards(known, KerboCardItems.servicesMenu));
    }
  }
}
