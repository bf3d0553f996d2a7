import * as Device from 'expo-device';
import type { DeviceInfoPort } from './types';

// On the web build expo-device reads the browser's user agent; absent values are empty.
export function createDeviceInfo(): DeviceInfoPort {
  return {
    androidInfo: async () => ({
      release: Device.osVersion ?? '',
      sdkInt: Device.platformApiLevel ?? 0,
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
    }),
  };
}
