import { createElement } from 'react';
import type { Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import {
  ConfirmationPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
  PasswordFormBloc,
  PasswordFormEvent,
  PasswordFormState,
} from '@/shared/password/password_form';
import { PasswordChangeFailure, refusalMessage } from '@/shared/password/password_failure';
import { locationForPasswordChange } from '@/shared/password/password_location';
import { signInUser } from '@/shared/sign_in/login_user';
import {
  ConfirmationPassword,
  CurrentPassword,
  NewPassword,
} from '@/shared/password/reset_password_inputs';
import { tr } from '@/l10n/i18n';
import { featurePages } from '@/shared/pages/page_table';
import { AuthService } from '@/services/auth/auth_service';
import { ChangePasswordRequest } from '@/services/auth/change_password_request';
import { OnboardingService } from '@/services/onboarding/onboarding_service';
import { UpdateDataRequest } from '@/services/onboarding/update_data_request';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Paises } from '@/shared/inputs/paises';

export { ConfirmationPasswordChanged, CurrentPasswordChanged, NewPasswordChanged };

/** The end-of-registration page's title after a reset. */
export const RESET_TITLE = 'Estamos actualizando tu información';

export const RESET_DONE = 'La contraseña se actualizó correctamente';
export const NOT_CHANGED = 'No se cambió la contraseña';
const OK_HAND_ICON = 'packages/mobile_zyd/assets/svg/okHand.svg';

export class ResetPasswordSubmitted extends PasswordFormEvent {
  /** The user as typed at the sign-in, without a dial code. */
  constructor(readonly username: string) {
    super();
  }
}

export type ResetPasswordEvent = PasswordFormEvent;

export class ResetPasswordState extends PasswordFormState<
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

/** Both requests name the user alike: an e-mail address as typed, else "52" and the number. */
function sentUserName(username: string): string {
  return signInUser(username, Paises.mexico);
}

/**
 * An old user's password reset. The security API checks the current password first; only a
 * reset it accepted is handed to the onboarding records, so a wrong current password never
 * reaches them and the two never hold different new passwords.
 */
export class ResetPasswordBloc extends PasswordFormBloc<
  CurrentPassword,
  NewPassword,
  ConfirmationPassword,
  ResetPasswordState
> {
  private usernameCopy = '';

  constructor() {
    super(new ResetPasswordState(), {
      current: CurrentPassword,
      newPassword: NewPassword,
      confirmation: ConfirmationPassword,
    });
    this.on(ResetPasswordSubmitted, (event, emit: Emitter<ResetPasswordState>) =>
      this.submit(emit, async () => {
        this.usernameCopy = event.username;
        await this.reset();
        if (!(await this.updateData())) throw new PasswordChangeFailure('update-data refused');
        await this.finish();
      }),
    );
  }

  /** True when the onboarding records took the new password; a refusal has been shown. */
  async updateData(): Promise<boolean> {
    const response = await Get.find(OnboardingService).updateData(
      new UpdateDataRequest(sentUserName(this.usernameCopy), this.newPasswordCopy),
    );
    if (response.success) return true;
    await Dialogs.showNotification(NOT_CHANGED, response.error, tr('ok'));
    return false;
  }

  private async reset(): Promise<void> {
    const location = await locationForPasswordChange();
    const request = new ChangePasswordRequest(
      sentUserName(this.usernameCopy),
      this.currentPasswordCopy,
      this.newPasswordCopy,
      location,
    );
    logger.d(`Reset password REQUEST ${request}`);
    const response = await Get.find(AuthService).resetPassword(request);
    if (response.success) return;
    const message = refusalMessage(response);
    // The button closes the notification and leaves this page.
    await Dialogs.showNotification(NOT_CHANGED, message, tr('ok'));
    throw new PasswordChangeFailure(message);
  }

  /** The customer signs in again with the new password from the end-of-registration page. */
  private async finish(): Promise<void> {
    await Dialogs.showNotification('', RESET_DONE, tr('ok'), { icon: OK_HAND_ICON });
    const values = { titulo: RESET_TITLE, email: '', telefono: '' };
    void Navigator.replaceAll({
      name: '/FinRegistroPage',
      build: () => createElement(featurePages().FinRegistroPage!, values),
    });
  }
}
