import type { LaunchMode, UrlLauncherPort } from './types';

export interface MemoryUrlLauncher extends UrlLauncherPort {
  /** Addresses the fake can open; others are refused. */
  openable: (url: string) => boolean;
  launched: { url: string; mode: LaunchMode }[];
  settingsOpened: number;
}

export function createMemoryUrlLauncher(): MemoryUrlLauncher {
  const port: MemoryUrlLauncher = {
    // As the browser: web, mail and telephone addresses, and paths of the app's own site.
    openable: (url) => /^(https?|mailto|tel):/i.test(url) || /^\/(?!\/)/.test(url),
    launched: [],
    settingsOpened: 0,
    canLaunch: async (url) => port.openable(url),
    async launch(url, mode) {
      port.launched.push({ url, mode });
      return true;
    },
    async openAppSettings() {
      port.settingsOpened += 1;
    },
  };
  return port;
}
