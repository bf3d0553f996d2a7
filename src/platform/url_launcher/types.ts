/** Where a URL opens: the platform's choice, a browser inside the app, or another app. */
export type LaunchMode =
  'platformDefault' | 'inAppBrowserView' | 'externalApplication' | 'externalNonBrowserApplication';

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  /** Opens the app's page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
}
