import { platform } from '@/platform';

/** The installed app's version and platform, read once at start-up. */
export const AppInfo = {
  version: '',
  platform: 'android',

  async init(): Promise<void> {
    AppInfo.version = (await platform().packageInfo.read()).version;
    AppInfo.platform = 'android';
  },

  /** "Versión 1.4.2-android": sent with every location and shown by the menu and the splash. */
  get versionString(): string {
    return `Versión ${AppInfo.version}-${AppInfo.platform}`;
  },

  /** Forgets what start-up read (tests start each case from nothing). */
  reset(): void {
    AppInfo.version = '';
    AppInfo.platform = 'android';
  },
};
