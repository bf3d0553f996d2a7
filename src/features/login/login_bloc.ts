/*
 * Runs the user-and-password sign-in as a state machine: field edits revalidate the form, and a
 * submission passes through the old-user check, the onboarding check and the login request before
 * the session starts. Credentials are copied from the state into private fields for one run and
 * wiped when it ends. Later steps read those fields, so every step must be awaited inside the
 * submission handler. A refusal is shown where it is found, then either ends the run as canceled
 * or is thrown to the handler's single catch, which logs it, records it and emits the failure
 * state.
 */
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import type { Geolocation } from '@/core/location/geolocation';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { FirstRun } from '@/core/storage/first_run';
import { SecureStorage } from '@/core/storage/secure_storage';
import { toDouble } from '@/core/utils/string_casing';
import { validatePhoneNumber } from '@/core/utils/text_checks';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { MarketingProperties } from '@/platform/marketing/types';
import { AuthService } from '@/services/auth/auth_service';
import {
  LoginRequest,
  LoginResponse,
  ValidateUserRequest,
  ValidateUserResponse,
} from '@/services/auth/login_models';
import type { ApiResponse } from '@/services/base/api_response';
import {
  OnboardingTokenRequest,
  OnboardingTokenResponse,
} from '@/services/onboarding_token/onboarding_token_models';
import { OnboardingTokenService } from '@/services/onboarding_token/onboarding_token_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Paises } from '@/shared/inputs/paises';
import type { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import { BiometricAuth } from '@/shared/operations/biometric_auth';
import { LoginDestinations } from './login_destinations';
import { getGenderFromCurp } from './login_config';
import { Password, Username } from '@/shared/sign_in/login_inputs';
import { loginUserName, signInUser } from '@/shared/sign_in/login_user';
import { isReviewAccount, REVIEW_LOCATION } from './review_account';
import { ATTEMPTS_EXCEEDED, mostrarDialogoIntentos } from './too_many_attempts';
import { CodeDialogs } from '@/shared/dialogs/code_dialogs/code_dialogs';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

export const WRONG_CREDENTIALS = 'El usuario o contraseña son incorrectos';
export const SOMETHING_WENT_WRONG = 'Algo salio mal, intenta de nuevo';
/**
 * Fallback for a new-device confirmation that fails without a message of its own.
 */
export const NO_DEVICE_TOKEN = 'No se capturo token';
/**
 * Reaches the log and the crash report only; the customer sees showLocationUnavailable() instead.
 */
export const NO_LOCATION = 'Sin acceso a tu ubicación';
/** Toasts of the sign-in stay three seconds. */
const TOAST_MS = 3000;

/** A referral target; the sign-in views always send an empty one. */
export interface RedirectCard {
  key: string;
}

export abstract class LoginEvent extends BlocEvent<'LoginBloc'> {}

export class LoginUsernameChanged extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginSubmitted extends LoginEvent {
  constructor(
    readonly redirectCard: RedirectCard,
    /** The form view's country selector; the other views send none. */
    readonly selector: SelectorPaisController | null,
  ) {
    super();
  }
}

export class LoginState extends BlocState<'LoginBloc'> {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly username: Username = Username.pure(),
    readonly password: Password = Password.pure(),
  ) {
    super();
  }

  /**
   * The status is required, so each transition names it, while omitted fields keep their current
   * value. Passing only submissionInProgress therefore leaves the typed username and password in
   * place.
   */
  copyWith({
    status,
    username = this.username,
    password = this.password,
  }: {
    status: FormStatus;
    username?: Username;
    password?: Password;
  }): LoginState {
    return new LoginState(status, username, password);
  }
}

/** A failure of the submission whose message the customer has been shown already. */
class LoginFailure extends Error {
  name = 'LoginFailure';
}

/**
 * Reporting runs in the background and its own rejection is swallowed, so it can neither delay nor
 * replace the failure state. A thrown value that is not an Error has no stack to send.
 */
function recordNonFatal(error: unknown): void {
  void platform()
    .crashReporting.recordError({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      fatal: false,
    })
    .catch(() => undefined);
}

/**
 * A rejected setLocation becomes a normal resolve, so marketing cannot fail a sign-in. Callers
 * that await this still wait for the call to settle.
 */
function tellMarketingLocation(location: Geolocation): Promise<void> {
  return platform()
    .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
    .catch(() => undefined);
}

/** The first-generation sign-in: user and password, then the whole road to the session. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * The two held values are filled when a submission starts and blank again once it ends.
   */
  private heldUser = '';
  private heldPassword = '';
  /**
   * Outlives a single submission: it changes only when storage or the selector supplies another
   * country.
   */
  private country: Paises = Paises.mexico;
  private hasCredit = false;
  /**
   * Set once the forced password change has been opened; updateLocalCredentials() reads it to
   * decide whether the password is written.
   */
  private defaultPassword = false;

  constructor(
    readonly storage: SecureStorage = SecureStorage.instance,
    readonly biometricAuth: BiometricAuth = BiometricAuth.instance,
  ) {
    super(new LoginState());
    // The new username is validated together with the password already in the state, so the status
    // describes the whole form and not just the edited field. The password handler mirrors this.
    this.on(LoginUsernameChanged, (event, emit) => {
      this.heldUser = '';
      const username = Username.dirty(event.username);
      emit(
        this.state.copyWith({
          username,
          status: validateInputs([username, this.state.password]),
        }),
      );
    });
    this.on(LoginPasswordChanged, (event, emit) => {
      this.heldPassword = '';
      const password = Password.dirty(event.password);
      emit(
        this.state.copyWith({
          password,
          status: validateInputs([this.state.username, password]),
        }),
      );
    });
    this.on(LoginSubmitted, (event, emit) => this.onSubmitted(event, emit));
  }

  /** The user the requests carry: the e-mail as typed, else the dial code and the number. */
  private get signInUser(): string {
    // The bare name here is the imported function, not this getter, so there is no recursion.
    return signInUser(this.heldUser, this.country);
  }

  private async onSubmitted(event: LoginSubmitted, emit: Emitter<LoginState>): Promise<void> {
    // One sign-in at a time: a second submission while one runs would send every request twice
    // and count a wrong password twice.
    if (this.state.status === FormStatus.submissionInProgress) return;
    // Starts from blank credentials, so a submission stopped by the validity check below leaves
    // nothing held.
    this.forgetCredentials();
    if (!isValidated(this.state.status)) return;
    // Emitted before the first await; this is what makes the check at the top turn away a second
    // submission.
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    this.heldUser = this.state.username.value;
    this.heldPassword = this.state.password.value;
    try {
      const lada = await this.storage.getString('lada');
      // The stored dial code is applied first and the form's selection second, so an explicit
      // choice wins. With neither, the country stays as it was, initially Mexico.
      if (lada !== '') this.country = Paises.getPaisByLada(lada);
      if (event.selector?.paisSeleccionado) this.country = event.selector.paisSeleccionado;

      const validation = await this.validateUser();
      if (!validation.success) {
        // A 204 is answered as wrong credentials and ends the run as canceled. It returns rather
        // than throws, so it is not recorded as an error; any other refusal is.
        if (validation.statusCode === 204) {
          emit(this.state.copyWith({ status: FormStatus.submissionCanceled }));
          Dialogs.showToast(WRONG_CREDENTIALS, { durationMs: TOAST_MS });
          return;
        }
        Dialogs.showToast(validation.error, { durationMs: TOAST_MS });
        throw new LoginFailure(validation.error);
      }
      const oldUser = ValidateUserResponse.fromJson(validation.data);
      // A missing flag must stop the run: undefined is falsy, and the user would otherwise pass as
      // a new one.
      if (oldUser.isOld === undefined) throw new TypeError('ValidateUserResponse.isOld missing');
      if (oldUser.isOld) {
        if (oldUser.isFinishedOBC === undefined) {
          throw new TypeError('ValidateUserResponse.isFinishedOBC missing');
        }
        // An old user with unfinished onboarding goes to the password reset, and no login request
        // is sent.
        if (!oldUser.isFinishedOBC) {
          await LoginDestinations.resetPassword(this.heldUser);
          emit(this.state.copyWith({ status: FormStatus.submissionCanceled }));
          return;
        }
      }
      // The await matters: without it the finally block would wipe the credentials while requests
      // still need them, and a rejection would bypass the catch.
      await this.validateTokenStatus(emit);
    } catch (error) {
      logger.d(`Login failed: ${error instanceof Error ? error.message : String(error)}`);
      recordNonFatal(error);
      emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
    } finally {
      // Runs on the early returns too, so canceled, failed and successful submissions all end with
      // blank credentials.
      this.forgetCredentials();
    }
  }

  private forgetCredentials(): void {
    this.heldUser = '';
    this.heldPassword = '';
  }

  /** The old-user check of the security API. */
  validateUser(): Promise<ApiResponse> {
    // Builds the request from the held user, so it is meaningful only while a submission is
    // running.
    return Get.find(AuthService).validateOldUser(new ValidateUserRequest(this.signInUser));
  }

  /** A sign-up left between its second and sixth step is resumed instead of signing in. */
  private async validateTokenStatus(emit: Emitter<LoginState>): Promise<void> {
    const response = await Get.find(OnboardingTokenService).needValidation(
      new OnboardingTokenRequest(this.signInUser),
    );
    if (!response.success) {
      if (response.statusCode === 204) {
        emit(this.state.copyWith({ status: FormStatus.submissionCanceled }));
        Dialogs.showToast(WRONG_CREDENTIALS, { durationMs: TOAST_MS });
        return;
      }
      Dialogs.showToast(response.error, { durationMs: TOAST_MS });
      throw new LoginFailure(response.error);
    }
    const answer = OnboardingTokenResponse.fromJson(response.data);
    // Both ends are included: a last step of 2 or 6 resumes the sign-up, while 1 or 7 goes on to
    // login().
    if (answer.lastStep >= 2 && answer.lastStep <= 6) {
      if (answer.email === undefined || answer.phoneNumber === undefined) {
        throw new TypeError('OnboardingTokenResponse without e-mail or phone number');
      }
      // The password is read into the argument here, before the submission ends and blanks the
      // field. The dial code is put straight in front of the number: '52' and '5512345678' would
      // give '525512345678'.
      LoginDestinations.resumeSignUp({
        email: answer.email,
        password: this.heldPassword,
        phoneNumber: `${this.country.lada}${answer.phoneNumber}`,
      });
      emit(this.state.copyWith({ status: FormStatus.submissionCanceled }));
      return;
    }
    // login() reports a refusal by throwing, so the success state is not emitted after one.
    await this.login();
    emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
  }

  /**
   * The attempts message is found as a substring, so text around it does not matter. Its dialog is
   * not awaited, and the caller's throw follows at once.
   */
  private showFailure(message: string): void {
    if (message.includes(ATTEMPTS_EXCEEDED)) void mostrarDialogoIntentos(message);
    else Dialogs.showToast(message, { durationMs: TOAST_MS });
  }

  private async login(): Promise<void> {
    // The review account gets a fixed location, so the device is not asked for one.
    const location = isReviewAccount(this.heldUser)
      ? REVIEW_LOCATION
      : await GeolocationUtils.instance.getLocation();
    if (location === null) {
      await showLocationUnavailable();
      throw new LoginFailure(NO_LOCATION);
    }
    await tellMarketingLocation(location);
    await new FirstRun(this.storage).check(true);
    const deviceId = await this.storage.getString('deviceId');

    const request = new LoginRequest(this.signInUser, this.heldPassword, location, deviceId);
    logger.d(`Login REQUEST ${JSON.stringify(request.toLogJson())}`);
    const response = await Get.find(AuthService).login(request);
    if (!response.success) {
      // Unlike the 204 of the two earlier checks, this one is thrown, so it ends as a failure and
      // is recorded.
      const message = response.statusCode === 204 ? WRONG_CREDENTIALS : response.error;
      this.showFailure(message);
      throw new LoginFailure(message);
    }
    const answer = LoginResponse.fromJson(response.data);

    if (answer.externalOB) {
      this.hasCredit = answer.hasCredit;
      if (answer.externalOB.isDefaultPassword) {
        // Must be set before updateLocalCredentials() runs further down, or the old password would
        // overwrite the one stored by the change page.
        this.defaultPassword = true;
        await LoginDestinations.forcedPasswordChange(this.getUserName(), this.heldPassword);
      }
    }

    // An answer without a device id means this device must be confirmed first. Nothing is stored
    // until that succeeds.
    if (!answer.deviceId) {
      const result = await CodeDialogs.showConfirmSecurityToken(this.getUserName(), deviceId);
      if (!result.ok) {
        const message = result.message ? result.message : NO_DEVICE_TOKEN;
        if (message.includes(ATTEMPTS_EXCEEDED)) {
          void mostrarDialogoIntentos(message);
        } else {
          // Awaited, so the failure state follows only after the notification call has settled.
          await Dialogs.showNotification('Login', message, tr('etiquetaBotonAceptar'));
        }
        throw new LoginFailure(message);
      }
    }

    const token = answer.token ?? '';
    // An old user without a token is sent to the password reset; anyone else without one gets an
    // error. Past these two checks the token is not empty.
    if (answer.isOld && token === '') {
      await LoginDestinations.resetPassword(this.heldUser);
      return;
    }
    if (token === '') {
      Dialogs.showToast(SOMETHING_WENT_WRONG, { durationMs: TOAST_MS });
      throw new LoginFailure(SOMETHING_WENT_WRONG);
    }

    // Credentials are written only once a token is in hand, so a refused login leaves the stored
    // ones as they were.
    await this.updateLocalCredentials();
    await this.isFirstLogin(location);
    const marketing = platform().marketing;
    void platform()
      .analytics.logEvent('login', { ...location.toJson() })
      .catch(() => undefined);
    void marketing.enableDeviceNetworkInfoReporting(true).catch(() => undefined);
    await tellMarketingLocation(location);
    // Comes last because it opens the home page; storage and first-run defaults are settled by
    // then.
    await this.parseToken(token);
  }

  /** The user of the new-device dialog and the forced change. */
  getUserName(): string {
    return loginUserName(this.heldUser, this.country);
  }

  /** What the next sign-ins and the biometric view read back. */
  async updateLocalCredentials(): Promise<void> {
    // The next submission reads this back as its starting country.
    await this.storage.saveValue('lada', this.country.lada);
    await this.storage.saveValue('username', this.heldUser);
    // After a forced change the change page has stored the new password already.
    if (!this.defaultPassword) await this.storage.saveValue('password', this.heldPassword);
  }

  /** The defaults of the first sign-in on this installation. */
  async isFirstLogin(location: Geolocation): Promise<void> {
    // The defaults are written once, so later sign-ins do not overwrite preferences changed since.
    if (await this.storage.getBool('biometriAuthFirstValueSaved')) return;
    await this.storage.saveBool('biometricAuth', await this.biometricAuth.isAvailable());
    // Saved after the availability check: if that check throws, the flag stays unset and the next
    // sign-in tries again.
    await this.storage.saveBool('biometriAuthFirstValueSaved', true);
    await this.storage.saveBool('notifications', true);
    void platform()
      .analytics.logEvent('first_login', { ...location.toJson() })
      .catch(() => undefined);
  }

  /** Stores the token and starts the session, which opens the home page. */
  async parseToken(token: string): Promise<void> {
    // The payload is decoded before anything is saved, so a token that cannot be decoded is not
    // stored.
    const claims = TokenClaims.fromJson(JwtToken.payload(token));
    await this.storage.saveToken(token);
    await this.storage.saveString('displayName', claims.claim('Name'));
    const profile: MarketingProperties = { 'MSG-whatsapp': true };
    // Null claims are left out of the profile instead of being sent as null.
    const put = (key: string, value: string | null) => {
      if (value !== null) profile[key] = value;
    };
    put('Name', claims.claim('FullName'));
    put('Email', claims.claim('Email'));
    put('Identity', claims.claim('CudId'));
    const phone = claims.claim('PhoneNumber');
    // A missing phone is sent as an empty string, whereas other missing claims are omitted.
    put('Phone', phone === null ? '' : validatePhoneNumber(phone));
    const curp = claims.claim('CURP');
    // The CURP takes precedence; the Gender claim is used only when there is no CURP.
    put('Gender', curp !== null ? getGenderFromCurp(curp) : claims.claim('Gender'));
    put('CURP', curp);
    // Not awaited, so the session starts without waiting for the marketing profile.
    void platform()
      .marketing.onUserLogin(profile)
      .catch(() => undefined);
    await Session.init(claims, this.hasCredit, '');
  }
}
