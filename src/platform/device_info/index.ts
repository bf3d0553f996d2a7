import * as Device from 'expo-device';
import type { AndroidDeviceInfo, DeviceInfoPort } from './types';

/** The phone as expo-device reads it; absent values are empty. */
export function createDeviceInfo(): DeviceInfoPort {
  const androidInfo = async (): Promise<AndroidDeviceInfo> => ({
    release: Device.osVersion ?? '',
    sdkInt: Device.platformApiLevel ?? 0,
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    isPhysicalDevice: Device.isDevice,
  });
  return {
    androidInfo,
    async describe() {
      const info = await androidInfo();
      return { os: `Android,${info.release}`, device: `${info.manufacturer},${info.model}` };
    },
  };
}
