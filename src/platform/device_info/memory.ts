import type { AndroidDeviceInfo, DeviceInfoPort } from './types';

export function createMemoryDeviceInfo(): DeviceInfoPort & { info: AndroidDeviceInfo } {
  const port = {
    info: { release: '14', sdkInt: 34, manufacturer: 'samsung', model: 'SM-A515F' },
    androidInfo: async () => ({ ...port.info }),
  };
  return port;
}
