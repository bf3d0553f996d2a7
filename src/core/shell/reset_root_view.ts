import { resetSession } from '@/core/session/session';
import { resetSessionLinks } from '@/core/session/session_links';
import { resetUserValues } from '@/core/session/user_values';
import { resetTranslations } from '@/l10n/i18n';
import { AppRouter } from './app_router';
import { Toast } from './overlay/toast';

/** The session, the user values, the router, toasts and translations of a fresh process. */
export function resetRootViewState(): void {
  resetSession();
  resetUserValues();
  resetSessionLinks();
  AppRouter.reset();
  Toast.reset();
  resetTranslations();
}
