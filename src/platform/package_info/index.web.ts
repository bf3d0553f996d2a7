import Constants from 'expo-constants';
import type { PackageInfoPort } from './types';

// A browser has no installed package: the build's own configuration tells the version.
export function createPackageInfo(): PackageInfoPort {
  return {
    read: async () => ({
      version: Constants.expoConfig?.version ?? '',
      buildNumber: '',
      packageName: Constants.expoConfig?.android?.package ?? '',
    }),
  };
}
