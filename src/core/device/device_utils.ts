import { platform } from '@/platform';
import type { AndroidDeviceInfo, DeviceDescription } from '@/platform/device_info/types';

export const DeviceUtils = {
  /** The phone's Android release, SDK level, manufacturer and model. */
  androidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return platform().deviceInfo.androidInfo();
  },

  /** The system and the device as the location's description names them. */
  describe(): Promise<DeviceDescription> {
    return platform().deviceInfo.describe();
  },
};
