import { createMemoryAnalytics } from './analytics/memory';
import { createMemoryAppEvents } from './app_events/memory';
import { createMemoryAppExit } from './app_exit/memory';
import { createMemoryAppUpdate } from './app_update/memory';
import { createMemoryAttribution } from './attribution/memory';
import { createMemoryAuth0 } from './auth0/memory';
import { createMemoryClipboard } from './clipboard/memory';
import { createMemoryDeviceInfo } from './device_info/memory';
import { createMemoryDynamicLinks } from './dynamic_links/memory';
import type { Platform } from './index';
import { createMemoryCrashReporting } from './crash_reporting/memory';
import { createMemoryErrorHandlers } from './error_handlers/memory';
import { createMemoryFirebase } from './firebase/memory';
import { createMemoryIncomingLinks } from './incoming_links/memory';
import { createMemoryLocalNotifications } from './local_notifications/memory';
import { createMemoryLocale } from './locale/memory';
import { createMemoryLocalAuthentication } from './local_authentication/memory';
import { createMemoryLocation } from './location/memory';
import { createMemoryMarketing } from './marketing/memory';
import { createMemoryMessaging } from './messaging/memory';
import { createMemoryMonitoring } from './monitoring/memory';
import { createMemoryNavigationBar } from './navigation_bar/memory';
import { createMemoryOrientation } from './orientation/memory';
import { createMemoryPackageInfo } from './package_info/memory';
import { createMemoryPreferences } from './preferences/memory';
import { createMemoryRandom } from './random/memory';
import { createMemoryReferralLinks } from './referral_links/memory';
import { createMemoryRemoteConfig } from './remote_config/memory';
import { createMemorySecureStore } from './secure_store/memory';
import { createMemoryFileSystem } from './file_system/memory';
import { createMemoryImagePicker } from './image_picker/memory';
import { createMemorySentry } from './sentry/memory';
import { createMemoryShareSheet } from './share_sheet/memory';
import { createMemoryViewCapture } from './view_capture/memory';
import { createMemoryWebView } from './web_view/memory';
import { createMemoryUrlLauncher } from './url_launcher/memory';
import { createMemoryMap } from './map/memory';
import { createMemoryPermissions } from './permissions/memory';
import { createMemoryCamera } from './camera/memory';
import { createMemoryVideoPlayer } from './video_player/memory';

function fakes() {
  return {
    analytics: createMemoryAnalytics(),
    appEvents: createMemoryAppEvents(),
    appExit: createMemoryAppExit(),
    appUpdate: createMemoryAppUpdate(),
    attribution: createMemoryAttribution(),
    auth0: createMemoryAuth0(),
    clipboard: createMemoryClipboard(),
    crashReporting: createMemoryCrashReporting(),
    deviceInfo: createMemoryDeviceInfo(),
    dynamicLinks: createMemoryDynamicLinks(),
    errorHandlers: createMemoryErrorHandlers(),
    firebase: createMemoryFirebase(),
    incomingLinks: createMemoryIncomingLinks(),
    localNotifications: createMemoryLocalNotifications(),
    locale: createMemoryLocale(),
    localAuthentication: createMemoryLocalAuthentication(),
    location: createMemoryLocation(),
    marketing: createMemoryMarketing(),
    messaging: createMemoryMessaging(),
    monitoring: createMemoryMonitoring(),
    navigationBar: createMemoryNavigationBar(),
    orientation: createMemoryOrientation(),
    packageInfo: createMemoryPackageInfo(),
    preferences: createMemoryPreferences(),
    random: createMemoryRandom(),
    referralLinks: createMemoryReferralLinks(),
    remoteConfig: createMemoryRemoteConfig(),
    secureStore: createMemorySecureStore(),
    fileSystem: createMemoryFileSystem(),
    imagePicker: createMemoryImagePicker(),
    sentry: createMemorySentry(),
    shareSheet: createMemoryShareSheet(),
    viewCapture: createMemoryViewCapture(),
    webView: createMemoryWebView(),
    urlLauncher: createMemoryUrlLauncher(),
    map: createMemoryMap(),
    permissions: createMemoryPermissions(),
    camera: createMemoryCamera(),
    videoPlayer: createMemoryVideoPlayer(),
  };
}

export type MemoryFakes = ReturnType<typeof fakes>;

/** In-memory facilities for tests; `journal` lists every call as "facility.method", in order. */
export type MemoryPlatform = MemoryFakes & Platform & { journal: string[] };

function journaled<T extends object>(name: string, target: T, journal: string[]): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        journal.push(`${name}.${String(property)}`);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

export function createMemoryPlatform(): MemoryPlatform {
  const journal: string[] = [];
  const wrapped = Object.fromEntries(
    Object.entries(fakes()).map(([name, fake]) => [name, journaled(name, fake, journal)]),
  ) as MemoryFakes;
  return { ...wrapped, journal };
}
