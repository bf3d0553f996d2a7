import { FlavorConfig } from '../../environments/flavor_config';
import { RemoteConfigService } from './remote_config_service';

function checkKeyExists(key: string): void {
  if (!RemoteConfigService.containsKey(key)) {
    throw new Error(
      `Remote key "${key}" not found in environment "${FlavorConfig.instance.name}".`,
    );
  }
}

/** Reads of keys that must be configured: a key neither fetched nor defaulted is an error. */
export const FlagHelper = {
  getFeatureValue(key: string): string {
    checkKeyExists(key);
    return RemoteConfigService.getFeatureValue(key);
  },
  isFeatureActive(key: string): boolean {
    checkKeyExists(key);
    return RemoteConfigService.isFeatureActive(key);
  },
  getFeatureInt(key: string): number {
    checkKeyExists(key);
    return RemoteConfigService.getFeatureInt(key);
  },
  getFeatureDouble(key: string): number {
    checkKeyExists(key);
    return RemoteConfigService.getFeatureDouble(key);
  },
};
