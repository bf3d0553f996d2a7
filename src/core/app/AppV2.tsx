import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppBindings } from '@/core/bindings/app_bindings';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { getGoRouter } from '@/core/navigation/routes_v2';
import { initTranslations } from '@/l10n/i18n';
import { AppThemeProvider } from './app_theme';
import { AppRouter } from './app_router';
import { FlavorBanner } from './FlavorBanner';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { observeRoutesForMonitoring } from './monitoring_route_observer';
import { OverlayHost } from './overlay/OverlayHost';
import { SessionTimeoutConfig } from './session_timeout/session_timeout_config';
import { SessionTimeoutManager } from './session_timeout/SessionTimeoutManager';
import { startPath } from './start_path';

export interface AppV2Props {
  env: string;
  /** Seconds of inactivity before the session closes. */
  timeoutMinutes: number;
}

/**
 * The root view: time-out manager, flavour banner, overlay host, keyboard-closing taps, then
 * the shell with theme, translations, both route tables and the service bindings.
 */
export function AppV2({ env, timeoutMinutes }: AppV2Props) {
  const [watcher] = useState(() => SessionTimeoutConfig.init(timeoutMinutes));
  const [i18n] = useState(() => {
    AppBindings.dependencies();
    AppRouter.mount(getGoRouter(env, timeoutMinutes, startPath()));
    return initTranslations();
  });
  useEffect(() => observeRoutesForMonitoring(), []);
  return (
    <SessionTimeoutManager watcher={watcher}>
      <FlavorBanner>
        <OverlayHost>
          <KeyboardDismissArea>
            <I18nextProvider i18n={i18n}>
              <AppThemeProvider>
                <NavigatorHost />
              </AppThemeProvider>
            </I18nextProvider>
          </KeyboardDismissArea>
        </OverlayHost>
      </FlavorBanner>
    </SessionTimeoutManager>
  );
}
