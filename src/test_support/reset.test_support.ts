import { installAppParts } from '@/app/app_parts';
import { GeolocationPermission } from '@/core/location/geolocation_permission';
import { AdjustService } from '@/core/analytics/adjust_service';
import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { AppInfo } from '@/core/device/app_info';
import { BuildEnvironment } from '@/core/environments/build_environment';
import { resetRootViewState } from '@/core/shell/reset_root_view';
import { rootView } from '@/app/run_app';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Get } from '@/core/di/get';
import { BasicDioServices } from '@/core/http/basic_dio_services';
import { FlavorConfig } from '@/core/environments/flavor_config';
import { resetLinkServices } from '@/shared/links/start_link_services';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Zyd } from 'mobile_zyd';
import { resetCardContainerScreen } from '@/shared/containers/card_container_screen';
import { Toast } from '@/core/shell/overlay/toast';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { SignUpResumeHook } from '@/shared/sign_up/sign_up_resume';
import { installPlatform } from '@/platform';
import { resetLogoutState } from '@/core/session_check/reset_logout_state';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

let current: MemoryPlatform;

/** Every test starts from a fresh process: new fakes, no registrations, no remote config. */
export function resetProcessState(): void {
  current = createMemoryPlatform();
  installPlatform(current);
  RemoteConfigService.reset();
  FlavorConfig.reset();
  Get.reset();
  BasicDioServices.reset();
  rootView.reset();
  Navigator.reset();
  resetRootViewState();
  AdjustService.reset();
  resetLinkServices();
  DatadogUtils.reset();
  AppInfo.reset();
  BuildEnvironment.reset();
  GeolocationPermission.reset();
  resetCardContainerScreen();
  logger.setSinks([]);
  Zyd.reset();
  resetLogoutState();
  Dialogs.reset();
  SignUpResumeHook.reset();
  OperationIntents.clear();
  // What the start-up installs before the first page: page and route tables, dialog bodies.
  installAppParts();
}

/**
 * After a test: the timers the process holds for it (the dynamic links' delayed start, a toast,
 * the snackbar) end with it, so none keeps the test worker alive once its last file is done.
 */
export function stopProcessTimers(): void {
  resetLinkServices();
  Toast.reset();
  Navigator.clearSnackbar();
}

/** The in-memory facilities of the running test. */
export function fakes(): MemoryPlatform {
  return current;
}
