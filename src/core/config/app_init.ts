import { Zyd } from 'mobile_zyd/essentials';
import { AppInfo } from '../device/app_info';
import { BasicDioServices } from '../http/basic_dio_services';
import { AwesomeNotificationConfig } from '../notifications/awesome_notification_config';
import { CleverTapConfig } from '../notifications/clevertap_config';
import { NotificationsHandler } from '../notifications/notifications_handler';
import { installSessionCheck } from '../session_check/install_session_check';
import { FirstRun } from '../storage/first_run';
import { SecureStorage } from '../storage/secure_storage';
import { setNavbarColor } from '../utils/navbar';
import { platform } from '@/platform';
import { FirebaseConfig } from './firebase_config';
import { FlagValidator } from './remote_config/flag_validator';
import { RemoteConfigService } from './remote_config/remote_config_service';
import { TimeoutConfig } from './remote_config/timeout_config';
import { startupStep } from './startup_step';

/** Brings up every process-wide facility before the first screen, in a fixed order. */
export class AppInit {
  /** The session time-out handed to the root view. */
  timeoutSeconds = 0;

  /** `afterRemoteConfig` runs once the remote configuration is in, before the first run's check. */
  async initializeApp(debug: boolean, afterRemoteConfig?: () => Promise<void>): Promise<void> {
    const p = platform();
    await startupStep('orientation', () => p.orientation.lockPortraitUp());
    await startupStep('firebase', () => FirebaseConfig.initialize());
    await startupStep('remote-config', () => RemoteConfigService.initialize());
    if (afterRemoteConfig) await startupStep('after-remote-config', afterRemoteConfig);
    await startupStep('first-run', () => new FirstRun().check(false));
    await startupStep('navigation-bar', async () => {
      if (!FlagValidator.ShouldUseNewFlow()) await setNavbarColor(Zyd.zydColors.homeItemText);
    });
    await startupStep('crash-handler', () =>
      p.errorHandlers.setGlobalHandler((error) => {
        void p.crashReporting.recordError({
          error,
          stack: error instanceof Error ? error.stack : undefined,
          fatal: true,
        });
      }),
    );
    await startupStep('background-messages', () =>
      p.messaging.setBackgroundMessageHandler(
        NotificationsHandler.firebaseBackgroundMessagingHandler,
      ),
    );
    await startupStep('app-info', () => AppInfo.init());
    await startupStep('stored-timeout', async () => {
      // The stored key keeps its old name: installed apps already hold it.
      this.timeoutSeconds = await SecureStorage.instance.getInt('timeoutMinutes');
      if (this.timeoutSeconds === 0) {
        await SecureStorage.instance.saveInt('timeoutMinutes', 20);
        this.timeoutSeconds = 20;
      }
    });
    await startupStep('local-notifications', () => AwesomeNotificationConfig.init(debug));
    await startupStep('http-client', () => BasicDioServices.initialize());
    await startupStep('session-check', () => installSessionCheck());
    await startupStep('marketing-channel', async () => {
      if (!FlagValidator.isClevertapDisabled())
        await CleverTapConfig.createNotificationChannel(true);
    });
    this.timeoutSeconds = await TimeoutConfig.getTimeoutSeconds();
  }
}
