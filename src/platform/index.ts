import type { AnalyticsPort } from './analytics/types';
import type { AppExitPort } from './app_exit/types';
import type { Auth0Port } from './auth0/types';
import type { AppUpdatePort } from './app_update/types';
import type { AppEventsPort } from './app_events/types';
import type { AttributionPort } from './attribution/types';
import type { ClipboardPort } from './clipboard/types';
import type { CrashReportingPort } from './crash_reporting/types';
import type { DeviceInfoPort } from './device_info/types';
import type { DynamicLinksPort } from './dynamic_links/types';
import type { ErrorHandlersPort } from './error_handlers/types';
import type { FirebasePort } from './firebase/types';
import type { IncomingLinksPort } from './incoming_links/types';
import type { LocalNotificationsPort } from './local_notifications/types';
import type { LocalePort } from './locale/types';
import type { LocalAuthenticationPort } from './local_authentication/types';
import type { LocationPort } from './location/types';
import type { MarketingPort } from './marketing/types';
import type { MessagingPort } from './messaging/types';
import type { MonitoringPort } from './monitoring/types';
import type { NavigationBarPort } from './navigation_bar/types';
import type { OrientationPort } from './orientation/types';
import type { PackageInfoPort } from './package_info/types';
import type { PreferencesPort } from './preferences/types';
import type { RandomPort } from './random/types';
import type { ReferralLinksPort } from './referral_links/types';
import type { RemoteConfigPort } from './remote_config/types';
import type { SecureStorePort } from './secure_store/types';
import type { FileSystemPort } from './file_system/types';
import type { ImagePickerPort } from './image_picker/types';
import type { SentryPort } from './sentry/types';
import type { ShareSheetPort } from './share_sheet/types';
import type { ViewCapturePort } from './view_capture/types';
import type { WebViewPort } from './web_view/types';
import type { UrlLauncherPort } from './url_launcher/types';
import type { MapPort } from './map/types';
import type { PermissionsPort } from './permissions/types';
import type { CameraPort } from './camera/types';
import type { VideoPlayerPort } from './video_player/types';

/** Every outside facility the app uses, chosen once at start-up. */
export interface Platform {
  analytics: AnalyticsPort;
  appEvents: AppEventsPort;
  appExit: AppExitPort;
  appUpdate: AppUpdatePort;
  attribution: AttributionPort;
  auth0: Auth0Port;
  clipboard: ClipboardPort;
  crashReporting: CrashReportingPort;
  deviceInfo: DeviceInfoPort;
  dynamicLinks: DynamicLinksPort;
  errorHandlers: ErrorHandlersPort;
  firebase: FirebasePort;
  incomingLinks: IncomingLinksPort;
  localNotifications: LocalNotificationsPort;
  locale: LocalePort;
  localAuthentication: LocalAuthenticationPort;
  location: LocationPort;
  marketing: MarketingPort;
  messaging: MessagingPort;
  monitoring: MonitoringPort;
  navigationBar: NavigationBarPort;
  orientation: OrientationPort;
  packageInfo: PackageInfoPort;
  preferences: PreferencesPort;
  random: RandomPort;
  referralLinks: ReferralLinksPort;
  remoteConfig: RemoteConfigPort;
  secureStore: SecureStorePort;
  fileSystem: FileSystemPort;
  imagePicker: ImagePickerPort;
  sentry: SentryPort;
  shareSheet: ShareSheetPort;
  viewCapture: ViewCapturePort;
  webView: WebViewPort;
  urlLauncher: UrlLauncherPort;
  map: MapPort;
  permissions: PermissionsPort;
  camera: CameraPort;
  videoPlayer: VideoPlayerPort;
}

let installed: Platform | null = null;

export function installPlatform(next: Platform): void {
  installed = next;
}

/** The facilities installed at start-up (the device's, the browser's, or a test's fakes). */
export function platform(): Platform {
  if (installed === null) throw new Error('Platform facilities not installed');
  return installed;
}
