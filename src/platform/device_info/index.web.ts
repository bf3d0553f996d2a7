import { browserDevice, describeBrowser, type BrowserSelf } from './browser_description';
import type { DeviceInfoPort } from './types';

const browser = () => globalThis.navigator as unknown as BrowserSelf;

/** In the browser: what the browser says of itself, nothing guessed beyond it. */
export function createDeviceInfo(): DeviceInfoPort {
  return {
    // A browser is no Android build: only the device it names.
    androidInfo: async () => ({
      release: '',
      sdkInt: 0,
      manufacturer: '',
      model: browserDevice(browser()),
      isPhysicalDevice: false,
    }),
    describe: async () => describeBrowser(browser()),
  };
}
