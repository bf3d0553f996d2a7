/*
 * Drives the screen where a user replaces a password right after signing in. Two change events
 * feed the state, which holds both inputs and a form status worked out again from the pair on
 * every edit. A submit goes ahead only from a validated status and then runs in a fixed order:
 * location, marketing update, server request, local storage, notice, navigation. A missing
 * location or an unsuccessful response ends the run with a failure status, and the stored password
 * is written only after the server has accepted the new one.
 */
import { CAMBIO_PASSWORD_ROUTE } from '@/core/navigation/route_names';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/secure_storage';
import { toDouble } from '@/core/utils/string_casing';
import { NuevoPasswordField, RepetirPasswordField } from '@/shared/password/password_inputs';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { AuthService } from '@/services/auth/auth_service';
import { ChangePasswordRequest } from '@/services/auth/change_password_request';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

export { CAMBIO_PASSWORD_ROUTE };
export const PASSWORD_UPDATED = 'La contraseña se actualizo correctamente';
export const PASSWORD_NOT_CHANGED = 'No se cambió la contraseña';
export const WRONG_PASSWORD = 'La contraseña es incorrecta';

export abstract class CambioPasswordEvent extends BlocEvent<'CambioPasswordBloc'> {}

export class NuevoPasswordChanged extends CambioPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class RepetirPasswordChanged extends CambioPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

/**
 * Carries the current credentials only. The new password isn't part of the event; the handler
 * reads it from the state when it builds the request.
 */
export class CambioPasswordSubmitted extends CambioPasswordEvent {
  constructor(
    /** The user as the sign-in builds it (dial code and number for a phone). */
    readonly userName: string,
    /** The default password typed at sign-in. */
    readonly password: string,
  ) {
    super();
  }
}

export class CambioPasswordState extends BlocState<'CambioPasswordBloc'> {
  constructor(
    readonly nuevoPasswordField: NuevoPasswordField = NuevoPasswordField.pure(),
    readonly repetirPasswordField: RepetirPasswordField = RepetirPasswordField.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }

  /**
   * A key that is left out, or passed as undefined, falls back to the current value, because
   * parameter defaults apply to undefined. The current state isn't altered; the caller gets a new
   * object.
   */
  copyWith({
    nuevoPasswordField = this.nuevoPasswordField,
    repetirPasswordField = this.repetirPasswordField,
    status = this.status,
  }: Partial<CambioPasswordState> = {}): CambioPasswordState {
    return new CambioPasswordState(nuevoPasswordField, repetirPasswordField, status);
  }
}

/** The forced change of a password the bank set, right after the sign-in. */
export class CambioPasswordBloc extends Bloc<CambioPasswordEvent, CambioPasswordState> {
  constructor(private readonly storage: SecureStorage = SecureStorage.instance) {
    super(new CambioPasswordState());
    this.on(NuevoPasswordChanged, (event, emit) => this.onNuevoChanged(event, emit));
    this.on(RepetirPasswordChanged, (event, emit) => this.onRepetirChanged(event, emit));
    this.on(CambioPasswordSubmitted, (event, emit) => this.onSubmitted(event, emit));
  }

  private onNuevoChanged({ password }: NuevoPasswordChanged, emit: Emitter<CambioPasswordState>) {
    // An edit here can break a match that held before, so the status is worked out from both
    // fields again. With 'Abc1' typed in both and this one going on to 'Abc12', the second still
    // holds 'Abc1' and is now checked against 'Abc12'.
    const nuevo = NuevoPasswordField.dirty(password);
    const previous = this.state.repetirPasswordField;
    // The repeated input keeps its text and touched mark and now has to equal the new text.
    const repetir = previous.pure
      ? RepetirPasswordField.pure({ password, value: previous.value })
      : RepetirPasswordField.dirty({ password, value: previous.value });
    emit(
      this.state.copyWith({
        nuevoPasswordField: nuevo,
        repetirPasswordField: repetir,
        status: validateInputs([nuevo, repetir]),
      }),
    );
  }

  private onRepetirChanged(
    { password }: RepetirPasswordChanged,
    emit: Emitter<CambioPasswordState>,
  ) {
    const nuevo = this.state.nuevoPasswordField;
    // In this event the password is the repeated text, so it goes in as value, while password
    // takes the text it has to match. Swapped, the field would store the wrong input.
    const repetir = RepetirPasswordField.dirty({ password: nuevo.value, value: password });
    emit(
      this.state.copyWith({
        repetirPasswordField: repetir,
        status: validateInputs([nuevo, repetir]),
      }),
    );
  }

  private async onSubmitted(
    { userName, password }: CambioPasswordSubmitted,
    emit: Emitter<CambioPasswordState>,
  ) {
    // A submit from a form that isn't validated ends here, with no dialog, no request and no new
    // state.
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    Dialogs.showLoading();
    const location = await GeolocationUtils.instance.getLocation();
    // The request carries the location, so without one nothing is sent. The loading dialog goes
    // first, so that it doesn't stay up during the notice.
    if (location === null) {
      Dialogs.hideLoading();
      await showLocationUnavailable();
      // Still a validated status: the page stays and the button can be pressed again.
      emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
      return;
    }
    // A rejected marketing call becomes undefined and so can't stop the password change, though
    // the request still waits for this call to settle.
    await platform()
      .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
      .catch(() => undefined);
    const newPassword = this.state.nuevoPasswordField.value;
    const request = new ChangePasswordRequest(userName, password, newPassword, location);
    // The request's text form leaves both passwords out.
    logger.d(`Change password REQUEST ${request.toString()}`);
    const response = await Get.find(AuthService).changePassword(request);
    Dialogs.hideLoading();
    if (!response.success) {
      // Status 204 selects the wrong-password text, and other unsuccessful responses show their
      // own error. The failure status follows once the notice has settled.
      await Dialogs.showNotification(
        PASSWORD_NOT_CHANGED,
        response.statusCode === 204 ? WRONG_PASSWORD : response.error,
        tr('ok'),
      );
      emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
      return;
    }
    // Reached only on success, so a refused change leaves the stored password as it was. It also
    // precedes the notice, so storage is up to date before the user can move on.
    await this.updateLocalCredentials(newPassword);
    await Dialogs.showNotification('', PASSWORD_UPDATED, tr('ok'), {
      icon: Zyd.zydAssets.svgNotificationDialog,
      okFunc: () => Navigator.back(),
    });
    // The button has left the page already; a second step back would close whatever the
    // sign-in has opened since (the new-device dialog), so it is taken only if the page stayed.
    if (Navigator.routeNames().at(-1) === CAMBIO_PASSWORD_ROUTE) Navigator.back();
    emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
  }

  /** The password the biometric sign-in reads from now on. */
  async updateLocalCredentials(password: string): Promise<void> {
    await this.storage.saveValue('password', password);
  }
}
