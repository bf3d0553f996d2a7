import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { LOGIN_ROUTE } from '@/core/navigation/route_names';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { DepositRewardRequest } from '@/services/onboarding/deposit_reward_request';
import { OnboardingService } from '@/services/onboarding/onboarding_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Pages } from '@/shared/pages/pages';

/** The title of the sign-up's own end: only this one asks for the welcome reward. */
export const SIGN_UP_DONE_TITLE = '¡Finalizaste tu registro!';

async function reportSignUpDone(): Promise<void> {
  await platform().marketing.pushEvent('OB_termino_registro', { si_termino_registro: 'Mixed' });
  await platform().analytics.logEvent('ob11_fin_sms');
  DatadogUtils.reportAction('ob11_fin_sms');
  await platform().analytics.logEvent('sign_up', { method: 'onboarding' });
}

/**
 * "Aceptar" of the end page. After a finished sign-up it reports the sign-up and asks for the
 * welcome reward, staying on the page when the reward is refused; then, as at once for every
 * other title, the sign-in page replaces the whole stack.
 */
export async function registrarRecompensa(
  titulo: string,
  email: string,
  telefono: string,
): Promise<void> {
  if (titulo === SIGN_UP_DONE_TITLE) {
    await reportSignUpDone();
    const loading = Dialogs.showLoading();
    const request = new DepositRewardRequest(telefono, email);
    // The keys only: the phone and the e-mail are personal data.
    logger.d(`Request: ${Object.keys(request.toJson()).join(', ')}`);
    const response = await Get.find(OnboardingService).depositReward(request);
    loading.close();
    if (!response.success) {
      await Dialogs.showNotification(
        'Fin registro',
        `Hubo un error al registrar recompensa:\n${response.error}`,
        tr('ok'),
        // The page is the only one on the stack: the customer stays and may try again.
        { okFunc: () => {} },
      );
      return;
    }
  }
  Pages.go(LOGIN_ROUTE);
}
