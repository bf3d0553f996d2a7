import type { AndroidDeviceInfo, DeviceInfoPort } from './types';

export function createMemoryDeviceInfo(): DeviceInfoPort & { info: AndroidDeviceInfo } {
  const port = {
    info: {
      release: '14',
      sdkInt: 34,
      manufacturer: 'samsung',
      model: 'SM-A515F',
      isPhysicalDevice: true,
    },
    androidInfo: async () => ({ ...port.info }),
    describe: async () => ({
      os: `Android,${port.info.release}`,
      device: `${port.info.manufacturer},${port.info.model}`,
    }),
  };
  return port;
}
