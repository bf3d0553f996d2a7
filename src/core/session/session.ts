import { AppRouter } from '@/core/app/app_router';
import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { TimeoutConfig } from '@/core/config/remote_config/timeout_config';
import { BearerToken } from '@/core/http/bearer_token';
import { logger } from '@/core/logger/logger';
import { goNamed } from '@/core/navigation/routes_v2';
import { SecureStorage } from '@/core/storage/secure_storage';
import type { Bank } from './bank';
import { decodeBase64Text } from './base64_text';
import { sessionLinks } from './session_links';
import type { TokenClaims } from './token_claims';
import { userValues } from './user_values';

const HOME_ROUTE = 'home';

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
  reloadHome = false;
  fullName = '';
}

/** The signed-in user held in memory: one instance for the process. */
export class SessionState extends SessionFields {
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
    this.reloadHome = true;
    this.fullName = claims.required('FullName');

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
    const timeoutMinutes = await TimeoutConfig.getTimeoutMinutes();
    AppRouter.restart(AppRouter.router?.env ?? 'PROD', timeoutMinutes);
  }

  /** The fields of a fresh session; the module-level user values keep theirs. */
  clearFields(): void {
    Object.assign(this, new SessionFields());
  }
}

export const Session = new SessionState();

// Secured requests carry the session's token, or the stored one before a session exists.
// (A plain setter, not a React hook, whatever its name.)
// eslint-disable-next-line react-hooks/rules-of-hooks
BearerToken.useSessionToken(() => Session.token);

/** A fresh process's session (tests). */
export function resetSession(): void {
  Session.clearFields();
}
