import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { UrlLauncherPort } from './types';

export function createUrlLauncher(): UrlLauncherPort {
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    async launch(url, mode) {
      if (mode === 'inAppBrowserView' && /^https?:/i.test(url)) {
        await WebBrowser.openBrowserAsync(url);
        return true;
      }
      return Linking.openURL(url);
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
