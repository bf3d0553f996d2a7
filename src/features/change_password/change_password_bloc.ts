import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { NO_LOCATION, Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { toDouble } from '@/core/utils/string_casing';
import {
  ConfirmationPassword,
  CurrentPassword,
  NewPassword,
} from '@/features/password/settings_password_inputs';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { AuthService } from '@/services/auth/auth_service';
import { ChangePasswordRequest } from '@/services/auth/change_password_request';
import { Dialogs } from '@/shared/dialogs/dialogs';
import {
  applyFieldChange,
  ConfirmationPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
  PasswordFormEvent,
  type PasswordFieldEvent,
  type PasswordInputKinds,
} from './password_form';
import { PasswordChangeFailure, recordPasswordFailure, refusalMessage } from './password_failure';

export { ConfirmationPasswordChanged, CurrentPasswordChanged, NewPasswordChanged };

export const CHANGED = 'La contraseña se actualizo correctamente';
export const NOT_CHANGED = 'No se cambió la contraseña';
export const OK_HAND_ICON = 'packages/mobile_zyd/assets/svg/okHand.svg';

export class ChangePasswordSubmitted extends PasswordFormEvent {}

export type ChangePasswordEvent = PasswordFormEvent;

export class ChangePasswordState {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly currentPassword: CurrentPassword = CurrentPassword.pure(),
    readonly newPassword: NewPassword = NewPassword.pure(),
    readonly confirmationPassword: ConfirmationPassword = ConfirmationPassword.pure(),
  ) {}

  copyWith(
    fields: Partial<
      Pick<ChangePasswordState, 'currentPassword' | 'newPassword' | 'confirmationPassword'>
    > & { status: FormStatus },
  ): ChangePasswordState {
    return new ChangePasswordState(
      fields.status,
      fields.currentPassword ?? this.currentPassword,
      fields.newPassword ?? this.newPassword,
      fields.confirmationPassword ?? this.confirmationPassword,
    );
  }
}

const settingsInputs: PasswordInputKinds<CurrentPassword, NewPassword, ConfirmationPassword> = {
  current: (value) => CurrentPassword.dirty(value),
  newPassword: (currentPassword, value) => NewPassword.dirty({ currentPassword, value }),
  confirmation: (newPassword, value) => ConfirmationPassword.dirty({ newPassword, value }),
};

/** The signed-in customer's change of password from the settings. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  private currentPasswordCopy = '';
  private newPasswordCopy = '';

  constructor(private readonly storage: SecureStorage = SecureStorage.instance) {
    super(new ChangePasswordState());
    const onField = (event: PasswordFieldEvent, emit: Emitter<ChangePasswordState>) =>
      emit(this.state.copyWith(applyFieldChange(settingsInputs, this.state, event)));
    this.on(CurrentPasswordChanged, onField);
    this.on(NewPasswordChanged, onField);
    this.on(ConfirmationPasswordChanged, onField);
    this.on(ChangePasswordSubmitted, (_event, emit) => this.submitted(emit));
  }

  /** Keeps the new password where the biometric sign-in reads it. */
  async updateLocalCredentials(): Promise<void> {
    await this.storage.saveValue('password', this.newPasswordCopy);
  }

  private async submitted(emit: Emitter<ChangePasswordState>): Promise<void> {
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    this.currentPasswordCopy = this.state.currentPassword.value;
    this.newPasswordCopy = this.state.newPassword.value;
    try {
      await this.change();
      emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      await recordPasswordFailure(error);
      this.currentPasswordCopy = '';
      this.newPasswordCopy = '';
      emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
    }
  }

  private async change(): Promise<void> {
    const location = await GeolocationUtils.instance.getLocation();
    if (location === null) {
      await Dialogs.locationUnavailable();
      throw new PasswordChangeFailure(NO_LOCATION);
    }
    await platform().marketing.setLocation(
      toDouble(location.latitude),
      toDouble(location.longitude),
    );
    const request = new ChangePasswordRequest(
      Session.phone,
      this.currentPasswordCopy,
      this.newPasswordCopy,
      location,
    );
    logger.d(`Change password REQUEST ${request}`);
    const response = await Get.find(AuthService).changePassword(request);
    if (response.success) {
      await this.updateLocalCredentials();
      // The button closes the dialog and goes back to the settings page.
      await Dialogs.showNotificationWithIcon('', CHANGED, tr('ok'), OK_HAND_ICON);
      return;
    }
    const message = refusalMessage(response);
    await Dialogs.showNotification(NOT_CHANGED, message, tr('ok'));
    throw new PasswordChangeFailure(message);
  }
}
