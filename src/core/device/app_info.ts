import { platform } from '@/platform';

/** The installed app's version and platform, read once at start-up. */
export const AppInfo = {
  version: '',
  platform: 'android',

  async init(): Promise<void> {
    AppInfo.version = (await platform().packageInfo.read()).version;
    AppInfo.platform = 'android';
  },

  get versionString(): string {
    return `Versión ${AppInfo.version}-${AppInfo.platform}`;
  },
};
