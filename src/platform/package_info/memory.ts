import type { PackageInfo, PackageInfoPort } from './types';

export function createMemoryPackageInfo(
  info: PackageInfo = { version: '1.0.0', buildNumber: '1', packageName: 'mx.quorvel.app' },
): PackageInfoPort & { info: PackageInfo } {
  const port = { info, read: async () => port.info };
  return port;
}
