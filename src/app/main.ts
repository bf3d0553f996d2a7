import { createElement } from 'react';
import { Zyd } from 'mobile_zyd/essentials';
import { installAppParts } from './app_parts';
import { registerWebProducts } from './pages/web_product_opener';
import { AppV2 } from './AppV2';
import { rootView, runApp } from './run_app';
import { startPath } from './start_path';
import { AppInit } from '@/core/config/app_init';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { startupStep } from '@/core/config/startup_step';
import { EnvironmentConfig } from '@/core/environments/prod_config';
import { logger } from '@/core/logger/logger';
import { DatadogConfig } from '@/core/monitoring/datadog_config';
import { SPLASH_PATH } from '@/core/navigation/go_router';
import { EarlyVersionAnswer } from '@/core/system_validations/early_version_answer';
import { ASKS_VERSION_EARLY } from '@/core/system_validations/early_version_timing';
import { translationsReady } from '@/l10n/i18n';
import { platform } from '@/platform';
import { OperationIntents } from '@/shared/operations/operation_intents';

/** Entry of the process: the design system first, then the common start. */
export async function main(): Promise<void> {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
  logger.i('Quorvel starting');
  logger.i(`Design system bound to client "${Zyd.clientName}"`);
  await mainCommon(false);
}

export async function mainCommon(debug: boolean): Promise<void> {
  installAppParts();
  await startupStep('environment', () => EnvironmentConfig.setup());
  const appInit = new AppInit();
  // The splash's version check needs only the remote configuration: its answer can be on its way
  // while the rest of the start and the splash's services run. Under monitoring, once that runs.
  await appInit.initializeApp(debug, async () => {
    const askedEarly = !RemoteConfigService.isFeatureActive('datadogMonitor') && askVersionEarly();
    // The translation library's script comes next, beside the rest of the start. Nothing waits
    // for it: the first screen draws no translated text, and a text asked for before it is here
    // is read from the tables as the library would read it.
    translationsReady().catch(() => undefined);
    // The requests leave in a short task of their own; the rest of the start follows them.
    if (askedEarly) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const timeoutSeconds = appInit.timeoutSeconds;
  // Money operations left unconfirmed by an earlier run keep their keys from the first page on.
  await startupStep('open-operations', () => OperationIntents.restore());

  let monitored = false;
  await startupStep('monitoring-switch', () => {
    monitored = RemoteConfigService.isFeatureActive('datadogMonitor');
  });
  registerWebProducts();
  const app = createElement(AppV2, { env: 'PROD', timeoutSeconds });

  if (monitored) {
    const configuration = DatadogConfig.getConfiguration();
    logger.d(`Datadog configuration initialized: ${DatadogConfig.describe(configuration)}`);
    await startupStep('monitoring', () =>
      platform().monitoring.runApp(configuration, () => {
        askVersionEarly();
        runApp(app);
      }),
    );
    // A wrapper that failed before starting the view must not leave the screen blank.
    if (rootView.current === null) runApp(app);
  } else {
    logger.d('Datadog monitoring disabled');
    runApp(app);
  }
}

/** Asks the version endpoint ahead of the splash (in a browser), when the router opens there. */
function askVersionEarly(): boolean {
  const path = startPath();
  if (!ASKS_VERSION_EARLY || (path !== null && path !== '/' && path !== SPLASH_PATH)) return false;
  EarlyVersionAnswer.ask();
  return true;
}
