import * as Application from 'expo-application';
import type { PackageInfoPort } from './types';

export function createPackageInfo(): PackageInfoPort {
  return {
    read: async () => ({
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      packageName: Application.applicationId ?? '',
    }),
  };
}
