import type { Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import {
  ConfirmationPassword,
  CurrentPassword,
  NewPassword,
} from '@/shared/password/settings_password_inputs';
import { tr } from '@/l10n/i18n';
import { AuthService } from '@/services/auth/auth_service';
import { ChangePasswordRequest } from '@/services/auth/change_password_request';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { PasswordChangeFailure, refusalMessage } from '@/shared/password/password_failure';
import { locationForPasswordChange } from '@/shared/password/password_location';
import {
  ConfirmationPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
  PasswordFormBloc,
  PasswordFormEvent,
  PasswordFormState,
} from '@/shared/password/password_form';

export { ConfirmationPasswordChanged, CurrentPasswordChanged, NewPasswordChanged };

export const CHANGED = 'La contraseña se actualizo correctamente';
export const NOT_CHANGED = 'No se cambió la contraseña';
export const OK_HAND_ICON = 'packages/mobile_zyd/assets/svg/okHand.svg';

export class ChangePasswordSubmitted extends PasswordFormEvent {}

export type ChangePasswordEvent = PasswordFormEvent;

export class ChangePasswordState extends PasswordFormState<
  CurrentPassword,
  NewPassword,
  ConfirmationPassword
> {
  constructor(
    status = FormStatus.pure,
    currentPassword = CurrentPassword.pure(),
    newPassword = NewPassword.pure(),
    confirmationPassword = ConfirmationPassword.pure(),
  ) {
    super(status, currentPassword, newPassword, confirmationPassword);
  }
}

/** The signed-in customer's change of password from the settings. */
export class ChangePasswordBloc extends PasswordFormBloc<
  CurrentPassword,
  NewPassword,
  ConfirmationPassword,
  ChangePasswordState
> {
  constructor(private readonly storage: SecureStorage = SecureStorage.instance) {
    super(new ChangePasswordState(), {
      current: CurrentPassword,
      newPassword: NewPassword,
      confirmation: ConfirmationPassword,
    });
    this.on(ChangePasswordSubmitted, (_event, emit: Emitter<ChangePasswordState>) =>
      this.submit(emit, () => this.change()),
    );
  }

  /** Keeps the new password where the biometric sign-in reads it. */
  async updateLocalCredentials(): Promise<void> {
    await this.storage.saveValue('password', this.newPasswordCopy);
  }

  private async change(): Promise<void> {
    const location = await locationForPasswordChange();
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
      await Dialogs.showNotification('', CHANGED, tr('ok'), { icon: OK_HAND_ICON });
      return;
    }
    const message = refusalMessage(response);
    await Dialogs.showNotification(NOT_CHANGED, message, tr('ok'));
    throw new PasswordChangeFailure(message);
  }
}
