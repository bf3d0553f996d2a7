import { createAnalytics } from './analytics';
import { createAppEvents } from './app_events';
import { createAppExit } from './app_exit';
import { createAppUpdate } from './app_update';
import { createAttribution } from './attribution';
import { createAuth0 } from './auth0';
import { createClipboard } from './clipboard';
import { createDeviceInfo } from './device_info';
import { createDynamicLinks } from './dynamic_links';
import type { Platform } from './index';
import { createCrashReporting } from './crash_reporting';
import { createErrorHandlers } from './error_handlers';
import { createFirebase } from './firebase';
import { createIncomingLinks } from './incoming_links';
import { createLocalNotifications } from './local_notifications';
import { createLocale } from './locale';
import { createLocalAuthentication } from './local_authentication';
import { createLocation } from './location';
import { createMarketing } from './marketing';
import { createMessaging } from './messaging';
import { createMonitoring } from './monitoring';
import { createNavigationBar } from './navigation_bar';
import { createOrientation } from './orientation';
import { createPackageInfo } from './package_info';
import { createPreferences } from './preferences';
import { createRandom } from './random';
import { createReferralLinks } from './referral_links';
import { createRemoteConfig } from './remote_config';
import { createSecureStore } from './secure_store';
import { createFileSystem } from './file_system';
import { createImagePicker } from './image_picker';
import { createSentry } from './sentry';
import { createShareSheet } from './share_sheet';
import { createViewCapture } from './view_capture';
import { createWebView } from './web_view';
import { createUrlLauncher } from './url_launcher';
import { createMap } from './map';
import { createPermissions } from './permissions';
import { createCamera } from './camera';
import { createVideoPlayer } from './video_player';

export interface DeviceSettings {
  remoteConfigUrl: string;
}

/**
 * The facilities of the running build. Each folder's `index` resolves to its device file on a
 * phone and to its `.web` file in the browser build.
 */
export function createDevicePlatform(settings: DeviceSettings): Platform {
  return {
    analytics: createAnalytics(),
    appEvents: createAppEvents(),
    appExit: createAppExit(),
    appUpdate: createAppUpdate(),
    attribution: createAttribution(),
    auth0: createAuth0(),
    clipboard: createClipboard(),
    crashReporting: createCrashReporting(),
    deviceInfo: createDeviceInfo(),
    dynamicLinks: createDynamicLinks(),
    errorHandlers: createErrorHandlers(),
    firebase: createFirebase(),
    incomingLinks: createIncomingLinks(),
    localNotifications: createLocalNotifications(),
    locale: createLocale(),
    localAuthentication: createLocalAuthentication(),
    location: createLocation(),
    marketing: createMarketing(),
    messaging: createMessaging(),
    monitoring: createMonitoring(),
    navigationBar: createNavigationBar(),
    orientation: createOrientation(),
    packageInfo: createPackageInfo(),
    preferences: createPreferences(),
    random: createRandom(),
    referralLinks: createReferralLinks(),
    remoteConfig: createRemoteConfig(settings.remoteConfigUrl),
    secureStore: createSecureStore(),
    fileSystem: createFileSystem(),
    imagePicker: createImagePicker(),
    sentry: createSentry(),
    shareSheet: createShareSheet(),
    viewCapture: createViewCapture(),
    webView: createWebView(),
    urlLauncher: createUrlLauncher(),
    map: createMap(),
    permissions: createPermissions(),
    camera: createCamera(),
    videoPlayer: createVideoPlayer(),
  };
}
