/*
 * Carries a customer from the location check to the next page or an open session, through the
 * hosted profile and the bank's calls. The sign-up runs location, takeProfile, bankSignIn and
 * validateLastStep in that order, then redirects or calls startSession. A refused bank call emits
 * its own ErrorState, so callers only have to stop. Thrown errors are not caught here and travel
 * up to the bloc, which turns them into its general error. takeProfile also fills the shared
 * userValues.
 */
import type { Emitter } from '@/core/bloc/bloc';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { userValues } from '@/core/session/user_values';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import type { Auth0Credentials } from './auth0_service';
import { AddDataSesionUtils } from './login_helper';
import { LoginConfig } from './login_config';
import type { LoginScreenRepository } from './login_screen_api';
import {
  ErrorState,
  LocationUnavailableState,
  RedirectionState,
  type LoginScreenState,
} from './login_screen_state';
import { Auth0CustomClaimsModel } from './models/auth0_models';
import { GeolocationModel } from './models/login_models';

/** A hosted login that has come back with credentials, read into what the bank's calls need. */
export interface HostedLogin {
  credentials: Auth0Credentials;
  claims: Auth0CustomClaimsModel;
  email: string;
  /** Digits only. */
  phone: string;
}

/** The identity steps restart at the selfie when the recorded step is past them. */
export function identityStep(stepOb: number): number {
  // Steps up to 5 are kept: 5 stays 5, while 6 and 12 both give 2. A missing claim, read as 0,
  // stays 0.
  return stepOb > 5 ? 2 : stepOb;
}

/** The steps the sign-in and the sign-up share. */
export class SignInSteps {
  constructor(
    readonly api: LoginScreenRepository,
    readonly emit: Emitter<LoginScreenState>,
    readonly geolocation: GeolocationUtils = GeolocationUtils.instance,
    readonly storage: SecureStorage = SecureStorage.instance,
  ) {}

  /** The location, also given to the marketing service; null after `LocationUnavailableState`. */
  async location(): Promise<GeolocationModel | null> {
    const location = await this.geolocation.getLocation();
    if (location === null) {
      this.emit(new LocationUnavailableState());
      return null;
    }
    const model = GeolocationModel.fromGeolocation(location);
    // Awaited, so the sign-up opens the hosted page only after this settles, and a rejection here
    // stops the flow.
    await platform().marketing.setLocation(Number(model.latitude), Number(model.longitude));
    return model;
  }

  /** Reads the profile into the module values and stores the e-mail as the user name. */
  async takeProfile(credentials: Auth0Credentials): Promise<HostedLogin> {
    const { user } = credentials;
    // This check and the claims reading come before the writes below, so a profile that fails
    // either one leaves userValues and the stored user name untouched. An empty e-mail is refused
    // too.
    if (!user.email) throw new TypeError('The hosted login profile has no e-mail');
    const claims = Auth0CustomClaimsModel.fromJson(user.customClaims);
    // "||" and not "??", so an empty phoneNumber also falls back to the claim. "+34600" becomes
    // "34600".
    const phone = (user.phoneNumber || claims.telephone_number).replace(/\+/g, '');
    userValues.currentPhone = phone;
    userValues.currentEmail = user.email;
    userValues.currentAuthIdentity = user.sub;
    AddDataSesionUtils.addData(claims);
    await this.storage.saveString('username', user.email);
    return { credentials, claims, email: user.email, phone };
  }

  /** The bank's own sign-in; its token is stored before the flow is chosen. */
  async bankSignIn(
    login: HostedLogin,
    deviceId: string,
    location: GeolocationModel,
  ): Promise<boolean> {
    const { credentials, email } = login;
    const result = await this.api.login(
      { sub: credentials.user.sub, email, idToken: credentials.idToken },
      deviceId,
      location,
    );
    if (!result.isSuccess) {
      this.emit(new ErrorState(result.failure.message));
      return false;
    }
    // Awaited, so the token is in storage before the caller goes on to the next bank call.
    await this.storage.saveToken(result.value.token);
    return true;
  }

  /**
   * When this gives false the error state is already emitted, so the caller returns without
   * emitting another.
   */
  async validateLastStep(login: HostedLogin, location: GeolocationModel): Promise<boolean> {
    const result = await this.api.validateLastStep(
      login.credentials.user.sub,
      login.email,
      location,
      login.phone,
    );
    if (!result.isSuccess) this.emit(new ErrorState(result.failure.message));
    return result.isSuccess;
  }

  /**
   * Makes the last-step check itself, so a caller that has already run validateLastStep would send
   * it twice by coming here. On a refusal no redirection follows the error.
   */
  async redirect(
    login: HostedLogin,
    location: GeolocationModel,
    step: number,
    shouldResetProcess: boolean,
  ): Promise<void> {
    if (await this.validateLastStep(login, location)) {
      this.emit(new RedirectionState(step, shouldResetProcess));
    }
  }

  /**
   * The account data must come first because LoginConfig.init takes it as an argument. The emitter
   * is passed along too, so states after this point come from there.
   */
  async startSession(
    login: HostedLogin,
    deviceId: string,
    location: GeolocationModel,
  ): Promise<void> {
    const result = await this.api.getAccountInfo(deviceId, location, login.email);
    if (!result.isSuccess) {
      this.emit(new ErrorState(result.failure.message));
      return;
    }
    await new LoginConfig().init(
      login.credentials.user.sub,
      deviceId,
      this.emit,
      location,
      result.value,
      login.email,
    );
  }
}
