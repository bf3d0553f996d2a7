import { Data } from '@/core/data/data';
import { Navigator } from '@/core/navigation/navigator';
import { olvidePasswordRoute } from '@/features/recover_password/OlvidePasswordPage';
import { resetPasswordRoute } from '@/features/reset_password/ResetPasswordPage';
import { AppPages } from '@/shared/pages/app_pages';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { WorkInProgressPage } from '@/shared/work_in_progress/WorkInProgressPage';

/** What the sign-in hands an unfinished sign-up to resume it. */
export interface SignUpResume {
  email: string;
  password: string;
  /** The dial code and the number. */
  phoneNumber: string;
}

/** A page of a feature not in the app yet: the work-in-progress page under the page's name. */
function pending(routeName: string, args?: unknown): Promise<unknown> {
  return Navigator.push({
    name: routeName,
    arguments: args,
    build: () => <WorkInProgressPage routeName={routeName} />,
  });
}

// Facade methods that the features owning these dialogs add when they arrive.
type LaterDialogs = {
  showStartRegistration?: () => Promise<void>;
  showDeviceInfo?: () => Promise<void>;
};

/**
 * The pages and dialogs of other features that the sign-in opens. Each waits until what it
 * opened has closed.
 */
export const LoginDestinations = {
  /** The reset page of old users, built with the user as typed. */
  resetPassword(user: string): Promise<unknown> {
    return Navigator.push(resetPasswordRoute(user));
  },

  forgotPassword(): Promise<unknown> {
    return Navigator.push(olvidePasswordRoute());
  },

  contact(): Promise<unknown> {
    return Navigator.push(AppPages.route('ContactPage'));
  },

  /** The requirements of opening an account, which lead on to the registration page. */
  async startRegistration(): Promise<void> {
    const later = Dialogs as LaterDialogs;
    if (later.showStartRegistration) return later.showStartRegistration();
    await Navigator.pushNamed('/registroPassword');
  },

  async deviceInfo(): Promise<void> {
    const later = Dialogs as LaterDialogs;
    if (later.showDeviceInfo) await later.showDeviceInfo();
  },

  /**
   * Resumes a sign-up left unfinished at the step the back end has recorded. The sign-in does
   * not wait for it. The password goes to the sign-up's registration only, never to the page
   * arguments.
   */
  resumeSignUp({ email, phoneNumber }: SignUpResume): void {
    void pending('/OnboardingAlterno', { email, phoneNumber });
  },

  /** The full logout that lets another customer sign in on this device. */
  clearData(): Promise<void> {
    return Data.clear();
  },
};
