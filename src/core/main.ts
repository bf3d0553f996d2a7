/*
 * Starts the app: the design system is bound first, then the environment, the app's initialization
 * and the monitoring switch run one after another, each awaited. The view is created once and
 * started either through the monitoring wrapper or directly.
 */
import { createElement } from 'react';
import { Zyd } from 'mobile_zyd/essentials';
import { AppV2 } from './app/AppV2';
import { rootView, runApp } from './app/run_app';
import { AppInit } from './config/app_init';
import { RemoteConfigService } from './config/remote_config/remote_config_service';
import { startupStep } from './config/startup_step';
import { EnvironmentConfig } from './environments/prod_config';
import { logger } from './logger/logger';
import { DatadogConfig } from './monitoring/datadog_config';
import { platform } from '@/platform';
import { registerWebProducts } from '@/shared/pages/web_product_opener';

/** Entry of the process: the design system first, then the common start. */
export async function main(): Promise<void> {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
  logger.i('Quorvel starting');
  logger.i(`Design system bound to client "${Zyd.clientName}"`);
  await mainCommon(false);
}

export async function mainCommon(debug: boolean): Promise<void> {
  await startupStep('environment', () => EnvironmentConfig.setup());
  const appInit = new AppInit();
  await appInit.initializeApp(debug);
  // Read only once initializeApp has resolved; the value is then passed to the app as a prop.
  const timeoutMinutes = appInit.timeoutMinutes;

  // Stays false unless the step below gets as far as assigning it, so the app then starts without
  // monitoring.
  let monitored = false;
  await startupStep('monitoring-switch', () => {
    monitored = RemoteConfigService.isFeatureActive('datadogMonitor');
  });
  registerWebProducts();
  const app = createElement(AppV2, { env: 'PROD', timeoutMinutes });

  if (monitored) {
    const configuration = DatadogConfig.getConfiguration();
    logger.d(`Datadog configuration initialized: ${DatadogConfig.describe(configuration)}`);
    // The wrapper receives the start of the view as a callback, so it decides when runApp is
    // called; the check on rootView afterwards covers the case where it never was.
    await startupStep('monitoring', () =>
      platform().monitoring.runApp(configuration, () => runApp(app)),
    );
    // A wrapper that failed before starting the view must not leave the screen blank.
    if (rootView.current === null) runApp(app);
  } else {
    logger.d('Datadog monitoring disabled');
    runApp(app);
  }
}
