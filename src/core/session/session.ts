import { AppRouter } from '@/core/shell/app_router';
import { CardItemStore } from '@/core/controller/card_item_store';
import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { Get } from '@/core/di/get';
import { TimeoutConfig } from '@/core/config/remote_config/timeout_config';
import { BearerToken } from '@/core/http/bearer_token';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { goNamed } from '@/core/navigation/go_router';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import { AccountInfoRequest } from '@/services/wallet/account_info_request';
import { SessionInfoModel } from '@/services/wallet/session_info_model';
import { WalletService } from '@/services/wallet/wallet_service';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import type { Bank } from './bank';
import { decodeBase64Text } from './base64_text';
import { sessionLinks } from './session_links';
import type { TokenClaims } from './token_claims';
import { userValues } from './user_values';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

const HOME_ROUTE = 'home';
const NOT_UPDATED = 'No se actualizó la cuenta';
export const NO_LOCATION = 'Sin acceso a tu ubicación';

/** The back end refused the refresh; its message has been shown already. */
class AccountRefreshRefused extends Error {
  name = 'AccountRefreshRefused';
}

/** The initial values of every session field. */
class SessionFields {
  email = '';
  token = '';
  user = '';
  username = '';
  phone = '';
  cardNumber = '';
  balance = '';
  newDocVersion = false;
  savingId = '';
  clabe = '';
  banks: Bank[] = [];
  existsBeneficiaries = false;
  dateContract = '';
  hasCredit = false;
  fullName = '';
  /**
   * While true, the home page reads the Kerbo card record again when it next shows: set at
   * sign-in, by every card flow that changed the card and by a card record that failed to read.
   */
  refreshKerboCard = false;
}

/** The signed-in user held in memory: one instance for the process. */
export class SessionState extends SessionFields {
  /** The home page's older name for the card refresh: one flag, whichever name sets it. */
  get reloadHome(): boolean {
    return this.refreshKerboCard;
  }

  set reloadHome(value: boolean) {
    this.refreshKerboCard = value;
  }

  get storage(): SecureStorage {
    return SecureStorage.instance;
  }

  /**
   * Fills the session from a sign-in's token claims and opens the referral target stored by a
   * link, or the home route. A missing claim fails the call, leaving the fields set so far.
   */
  async init(claims: TokenClaims, hasCredit: boolean, authIdentity: string): Promise<void> {
    logger.d('session init');
    userValues.currentPhone = claims.required('PhoneNumber');
    userValues.currentSavingId = claims.required('SavingId');
    this.token = await this.storage.token;
    this.email = claims.required('Email');
    this.user = claims.required('Name');
    this.username = claims.required('Email');
    this.phone = claims.required('PhoneNumber');
    this.cardNumber = decodeBase64Text(claims.required('CardNumber'));
    this.balance = decodeBase64Text(claims.required('Amount'));
    this.newDocVersion = claims.required('NewDocVersion').toLowerCase() === 'true';
    this.savingId = claims.required('SavingId');
    this.clabe = claims.required('AccountNumberClabe');
    this.existsBeneficiaries = claims.required('ExistsBeneficiaries').toLowerCase() === 'true';
    this.dateContract = claims.required('DateContract');
    this.hasCredit = hasCredit;
    this.fullName = claims.required('FullName');
    this.refreshKerboCard = true;
    CardItemStore.clear();

    userValues.currentCardNumber = this.cardNumber;
    userValues.currentClabe = this.clabe;
    userValues.currentEmail = this.username;
    userValues.currentBalance = this.balance;
    userValues.currentAuthIdentity = authIdentity;

    const links = sessionLinks();
    await links.identifyReferralUser(this.savingId);
    const branchKey = await this.storage.getString('branchKey');
    await this.storage.saveString('displayName', this.user);
    if (FlagValidator.isCloseSessionFlagActive()) await links.checkDeviceAtLogin(this.savingId);

    if (branchKey !== '' && (await links.openReferralTarget(branchKey))) return;
    if (branchKey !== '') logger.w(`Stored referral key "${branchKey}" names no target`);
    goNamed(HOME_ROUTE);
  }

  /**
   * Refreshes balance, card number and name from the wallet. Completes normally whatever the
   * back end answers (a toast tells the customer when it did not work); without a location it
   * fails with "Sin acceso a tu ubicación".
   */
  async update(): Promise<void> {
    const wallet = Get.find(WalletService);
    const location = await GeolocationUtils.instance.getLocation();
    if (location === null) {
      await showLocationUnavailable();
      throw new Error(NO_LOCATION);
    }
    try {
      const deviceId = await this.storage.getString('deviceId');
      const response = await wallet.getAccountInfo(
        new AccountInfoRequest(this.username, deviceId, location),
      );
      if (!response.success) {
        await CoreDialogs.showNotification(NOT_UPDATED, response.error, 'OK', { shade: 0.99 });
        throw new AccountRefreshRefused(response.error);
      }
      await this.applyAccountInfo(SessionInfoModel.fromJson(response.data));
    } catch (error) {
      void platform().crashReporting.recordError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        fatal: false,
      });
      CoreDialogs.showToast(NOT_UPDATED);
    }
  }

  private async applyAccountInfo(info: SessionInfoModel): Promise<void> {
    userValues.currentName = info.name;
    userValues.currentLastName = info.lastName;
    userValues.currentCardNumber = info.cardNumber;
    userValues.currentBalance = info.mount;
    userValues.currentClabe = info.accountClabe.coreBank;
    userValues.currentClabe2 = info.accountClabe.appliance;
    if (this.balance !== info.mount) this.balance = info.mount;
    if (this.cardNumber !== info.cardNumber) this.cardNumber = info.cardNumber;
    if (this.user !== info.name) {
      this.user = info.name;
      await this.storage.saveString('displayName', info.name);
    }
  }

  isValid(): boolean {
    return this.email !== '' && this.token !== '';
  }

  /** Empties the session, forgets the stored token and starts again at the splash page. */
  async delete(): Promise<void> {
    this.clearFields();
    await this.storage.deleteToken();
    await this.closeSession();
  }

  /** Rebuilds the navigation from "/splash" with the time-out read again. */
  async closeSession(): Promise<void> {
    const timeoutSeconds = await TimeoutConfig.getTimeoutSeconds();
    AppRouter.restart(AppRouter.router?.env ?? 'PROD', timeoutSeconds);
  }

  /** The fields of a fresh session; the module-level user values keep theirs. */
  clearFields(): void {
    Object.assign(this, new SessionFields());
    CardItemStore.clear();
  }
}

export const Session = new SessionState();

// Secured requests carry the session's token, or the stored one before a session exists.
BearerToken.setSessionTokenReader(() => Session.token);

/** A fresh process's session (tests). */
export function resetSession(): void {
  Session.clearFields();
}
