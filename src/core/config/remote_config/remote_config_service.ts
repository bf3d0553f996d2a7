import { logger } from '../../logger/logger';
import { platform } from '@/platform';
import type { RemoteConfigPort } from '@/platform/remote_config/types';
import { remoteDefaults } from './remote_defaults';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

let instance: RemoteConfigPort | null = null;
let unsubscribe: (() => void) | null = null;

function checkInitialization(): RemoteConfigPort {
  if (instance === null) throw new Error('RemoteConfigService not initialized');
  return instance;
}

function rawValue(key: string): string | undefined {
  return checkInitialization().getAll()[key]?.value;
}

/** Typed reads of remote configuration with no existence check. */
export const RemoteConfigService = {
  /** Settings, local defaults, fetch and activate, then activation of every pushed update. */
  async initialize(): Promise<void> {
    const remoteConfig = platform().remoteConfig;
    instance = remoteConfig;
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 0,
    });
    await remoteConfig.setDefaults(remoteDefaults());
    try {
      await remoteConfig.fetchAndActivate();
    } finally {
      // Even when this start's fetch fails, later published templates are still taken.
      unsubscribe?.();
      unsubscribe = remoteConfig.onConfigUpdated(() => {
        remoteConfig
          .activate()
          .catch((error) => logger.w(`Remote config activation failed: ${error}`));
      });
    }
  },

  getFeatureValue(key: string): string {
    return rawValue(key) ?? '';
  },

  getFeatureInt(key: string): number {
    const text = (rawValue(key) ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
  },

  getFeatureDouble(key: string): number {
    const text = (rawValue(key) ?? '').trim();
    const value = text === '' ? NaN : Number(text);
    return Number.isFinite(value) ? value : 0;
  },

  isFeatureActive(key: string): boolean {
    return TRUE_TEXTS.has((rawValue(key) ?? '').trim().toLowerCase());
  },

  containsKey(key: string): boolean {
    return key in checkInitialization().getAll();
  },

  /** Drops the instance (tests start each case uninitialised). */
  reset(): void {
    unsubscribe?.();
    unsubscribe = null;
    instance = null;
  },
};
