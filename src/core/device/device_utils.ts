import { platform } from '@/platform';
import type { AndroidDeviceInfo } from '@/platform/device_info/types';

export const DeviceUtils = {
  /** The phone's Android release, SDK level, manufacturer and model. */
  androidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return platform().deviceInfo.androidInfo();
  },
};
