import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useState } from 'react';
import { AppBindings } from '@/core/bindings/app_bindings';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { getGoRouter } from './routes/routes_v2';
import { initTranslations } from '@/l10n/i18n';
import { AppThemeProvider } from '@/core/shell/app_theme';
import { AppRouter } from '@/core/shell/app_router';
import { FlavorBanner } from '@/core/shell/FlavorBanner';
import { KeyboardDismissArea } from '@/core/shell/KeyboardDismissArea';
import { observeRoutesForMonitoring } from '@/core/shell/monitoring_route_observer';
import { OverlayHost } from '@/core/shell/overlay/OverlayHost';
import { SessionTimeoutConfig } from '@/core/shell/session_timeout/session_timeout_config';
import { SessionTimeoutManager } from '@/core/shell/session_timeout/SessionTimeoutManager';
import { startPath } from './start_path';

export interface AppV2Props {
  env: string;
  /** Seconds of inactivity before the session closes. */
  timeoutSeconds: number;
}

/**
 * The root view: time-out manager, flavour banner, overlay host, keyboard-closing taps, then
 * the shell with theme, translations, both route tables and the service bindings.
 */
export function AppV2({ env, timeoutSeconds }: AppV2Props) {
  const [watcher] = useState(() => SessionTimeoutConfig.init(timeoutSeconds));
  // Once, before the first page draws. Texts are read through `tr`, so no provider is needed.
  useState(() => {
    AppBindings.dependencies();
    AppRouter.mount(getGoRouter(env, timeoutSeconds, startPath()));
    initTranslations();
  });
  useStartEffect(() => observeRoutesForMonitoring(), []);
  return (
    <SessionTimeoutManager watcher={watcher}>
      <FlavorBanner>
        <OverlayHost>
          <KeyboardDismissArea>
            <AppThemeProvider>
              <NavigatorHost />
            </AppThemeProvider>
          </KeyboardDismissArea>
        </OverlayHost>
      </FlavorBanner>
    </SessionTimeoutManager>
  );
}
