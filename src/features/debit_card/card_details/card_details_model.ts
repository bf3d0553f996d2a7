import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { platform } from '@/platform';
import { Cvv, ExpirationDate } from '@/services/wallet/debit_card_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { showCardError } from '../card_dialogs';
import { PageState } from '../page_state';
import { CVV_MASK, CVV_WINDOW_MS, cvvDigits, detailsCardNumber } from './card_details_rules';
import { CvvCountdown } from './cvv_countdown';

export interface CardDetailsView {
  cardNumberText: string;
  expiryText: string;
  /** The mask or the three digits; the digits only while the customer asked to see them. */
  cvvText: string;
  cvvVisible: boolean;
  cvvButtonLabel: string;
  /** Seconds left of the CVV's window at the last tick; null when none is known. */
  remaining: number | null;
}

const CVV_ERROR = 'Error al consultar CVV';
const EXPIRY_ERROR = 'Error al consultar Fecha V.';

/** The card details page's state: expiry on opening, the CVV on request under a countdown. */
export class CardDetailsModel {
  readonly view: PageState<CardDetailsView>;
  private readonly openedAtMs = Date.now();
  private readonly countdown: CvvCountdown;
  /** The last CVV fetched (or the mask after a rejected one); never drawn while hidden. */
  private lastCvv = '';
  private disposed = false;
  private toggling = false;

  constructor(private readonly wallet: WalletService = Get.find(WalletService)) {
    this.view = new PageState<CardDetailsView>({
      cardNumberText: detailsCardNumber(Session.cardNumber),
      expiryText: '',
      cvvText: '',
      cvvVisible: false,
      cvvButtonLabel: '',
      remaining: null,
    });
    this.countdown = new CvvCountdown(
      this.openedAtMs,
      () => this.checkCvvStatus(),
      () => this.view.set({ remaining: this.countdown.remaining }),
    );
  }

  /** After the first frame: the mask, "Ver CVV", "00/00", then the expiry is asked. */
  async afterFirstFrame(): Promise<void> {
    this.view.set({ cvvText: CVV_MASK, cvvButtonLabel: 'Ver CVV', expiryText: '00/00' });
    await this.getExpirationDate();
  }

  private async getExpirationDate(): Promise<void> {
    const loading = Dialogs.showLoading();
    const response = await this.wallet.getExpirationDate(Session.cardNumber);
    loading.close();
    if (this.disposed) return;
    if (!response.success) {
      showCardError(EXPIRY_ERROR, response.error);
      this.view.set({ expiryText: '00/00' });
      return;
    }
    let expiry: string;
    try {
      expiry = ExpirationDate.fromJson(response.data).expirationDate;
    } catch (error) {
      // An answer without a text expiry: the page keeps "00/00" without a notice.
      logger.w(`Expiry not read: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (expiry === '') {
      showCardError(EXPIRY_ERROR, 'La fecha de vencimiento no es valida');
      this.view.set({ expiryText: '00/00' });
      return;
    }
    this.view.set({ expiryText: expiry.trim() });
  }

  /** "Ver CVV" / "Ocultar CVV". A touch while a reveal is still fetching does nothing. */
  async toggleCvv(): Promise<void> {
    if (this.toggling || this.disposed) return;
    this.toggling = true;
    try {
      await this.flip();
    } finally {
      this.toggling = false;
    }
  }

  private async flip(): Promise<void> {
    const visible = !this.view.get().cvvVisible;
    this.view.set({
      cvvVisible: visible,
      cvvButtonLabel: visible ? 'Ocultar CVV' : 'Ver CVV',
      cvvText: CVV_MASK,
    });
    // Hiding never stops the countdown: the window stays open until its end.
    if (!visible) return;
    if (!this.countdown.running || this.lastCvv === CVV_MASK) {
      this.countdown.stop();
      await this.getCvv();
      if (this.disposed) return;
      if (this.view.get().cvvText === CVV_MASK) {
        // The fetch failed or was refused: hidden again.
        await this.flip();
        return;
      }
      this.countdown.endTimeMs = Date.now() + CVV_WINDOW_MS;
      this.countdown.start();
      return;
    }
    this.view.set({ cvvText: this.lastCvv, remaining: this.countdown.remaining });
  }

  private async getCvv(): Promise<void> {
    const loading = Dialogs.showLoading('Consultando CVV');
    const response = await this.wallet.getCvv(Session.cardNumber);
    loading.close();
    if (this.disposed) return;
    if (!response.success) {
      showCardError(CVV_ERROR, response.error);
      this.view.set({ cvvText: CVV_MASK });
      return;
    }
    let cvv: string | undefined;
    try {
      cvv = Cvv.fromJson(response.data).cvv;
    } catch (error) {
      logger.w(`CVV not read: ${error instanceof Error ? error.name : typeof error}`);
      showCardError(CVV_ERROR, 'El CVV no es valido');
      this.view.set({ cvvText: CVV_MASK });
      return;
    }
    if (cvv === undefined || cvv === '') {
      showCardError(CVV_ERROR, 'El CVV no es valido');
      this.view.set({ cvvText: CVV_MASK });
      return;
    }
    const digits = cvvDigits(cvv);
    if (digits === null) {
      showCardError(CVV_ERROR, 'CVV no valido');
      this.lastCvv = CVV_MASK;
      this.view.set({ cvvText: CVV_MASK });
      return;
    }
    this.lastCvv = digits;
    this.view.set({ cvvText: digits });
  }

  /** The countdown's end: a CVV still shown is hidden; one already hidden only stops it. */
  private checkCvvStatus(): void {
    if (this.view.get().cvvText === CVV_MASK) {
      this.countdown.stop();
      return;
    }
    void this.flip();
  }

  /** Copies the number without its separators and says so for 3 seconds. */
  async copyNumber(label = 'Número de tarjeta:'): Promise<void> {
    await platform().clipboard.setString(this.view.get().cardNumberText.replaceAll(' - ', ''));
    Dialogs.showToast(`${label.replace(':', '')} copiado al portapapeles`, { durationMs: 3000 });
  }

  /** The page goes: the timer is cancelled and the CVV forgotten. */
  dispose(): void {
    this.disposed = true;
    this.countdown.dispose();
    this.lastCvv = '';
    this.view.set({ cvvText: CVV_MASK, cvvVisible: false });
  }
}
