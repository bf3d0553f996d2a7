import { createElement } from 'react';
import { Data } from '@/core/data/data';
import { Navigator } from '@/core/navigation/navigator';
import { CAMBIO_PASSWORD_ROUTE } from '@/core/navigation/route_names';
import { featurePages } from '@/shared/pages/page_table';
import { SignUpResumeHook } from '@/shared/sign_up/sign_up_resume';
import { Pages } from '@/shared/pages/pages';
import { showDeviceInfo } from '@/shared/dialogs/device_info_dialog';
import { showStartRegistration } from '@/shared/sign_up/start_registration';

/** What the sign-in hands an unfinished sign-up to resume it. */
export interface SignUpResume {
  email: string;
  password: string;
  /** The dial code and the number. */
  phoneNumber: string;
}

/**
 * The pages and dialogs of other features that the sign-in opens. Each waits until what it
 * opened has closed.
 */
export const LoginDestinations = {
  /** The reset page of old users, built with the user as typed. */
  resetPassword(user: string): Promise<unknown> {
    return Pages.open('ResetPasswordPage', { user });
  },

  forgotPassword(): Promise<unknown> {
    return Pages.open('OlvidePasswordPage');
  },

  contact(): Promise<unknown> {
    return Pages.open('ContactPage');
  },

  /** The requirements of opening an account, which lead on to the registration page. */
  async startRegistration(): Promise<void> {
    return showStartRegistration();
  },

  deviceInfo(): Promise<void> {
    return showDeviceInfo();
  },

  /**
   * Resumes a sign-up left unfinished at the step the back end has recorded. The sign-in does
   * not wait for it. The password goes to the sign-up's registration only, never to the page
   * arguments.
   */
  resumeSignUp(resume: SignUpResume): void {
    SignUpResumeHook.start(resume);
  },

  /**
   * The bank set this customer's password: the change page, which the system back cannot
   * skip. The typed password travels as the page's value, never in its route arguments.
   */
  forcedPasswordChange(userName: string, password: string): Promise<unknown> {
    const values = { userName, password };
    return Navigator.push({
      name: CAMBIO_PASSWORD_ROUTE,
      build: () => createElement(featurePages().CambioPasswordPage!, values),
      blockWillPop: () => true,
    });
  },

  /** The full logout that lets another customer sign in on this device. */
  clearData(): Promise<void> {
    return Data.clear();
  },
};
