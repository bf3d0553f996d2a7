/*
 * Gives typed access to text, booleans and integers over an encrypted store that holds just text.
 * The typed writers convert their value and pass it to `saveValue`; the typed readers start from
 * `getValue`, which turns an absent key into empty text. The shared instance caches no values, so
 * each read goes to the platform.
 */
import { logger } from '../logger/logger';
import { platform } from '@/platform';
import { SECURE_KEYS } from './secure_keys';

/**
 * The app's persistent key-value store over the platform's encrypted storage. Values are text;
 * an absent key reads as the empty text. Values are never written to the log, only keys.
 */
export class SecureStorage {
  private static _instance: SecureStorage | null = null;

  static get instance(): SecureStorage {
    SecureStorage._instance ??= new SecureStorage();
    return SecureStorage._instance;
  }

  /**
   * Looked up on each use, so the long-lived instance does not hold on to one store object.
   */
  private get store() {
    return platform().secureStore;
  }

  async saveValue(key: string, value: string): Promise<void> {
    await this.store.setItem(key, value);
    logger.d(`${key} data saved`);
  }

  /**
   * Null and undefined keep the old value. Empty text is written, and then reads the same as an
   * absent key.
   */
  async saveString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return;
    await this.saveValue(key, value);
  }

  saveBool(key: string, value: boolean): Promise<void> {
    return this.saveValue(key, value ? 'true' : 'false');
  }

  /**
   * Drops the fraction towards zero: 12.9 is stored as "12" and -12.9 as "-12".
   */
  saveInt(key: string, value: number): Promise<void> {
    return this.saveValue(key, String(Math.trunc(value)));
  }

  async getValue(key: string): Promise<string> {
    if (key === '') {
      logger.d(`Invalid key: ${key}`);
      return '';
    }
    const value = (await this.store.getItem(key)) ?? '';
    if (value !== '') logger.d(`${key} data found`);
    return value;
  }

  async getString(key: string): Promise<string> {
    if (key === '') {
      logger.d(`Invalid String key: ${key}`);
      return '';
    }
    return this.getValue(key);
  }

  async getBool(
    key: string,
    { defaultValue = false }: { defaultValue?: boolean } = {},
  ): Promise<boolean> {
    if (key === '') {
      logger.d(`Invalid bool key: ${key}`);
      return false;
    }
    const text = await this.getValue(key);
    // Empty text is the one case that takes the default; other text is compared with "true".
    if (text === '') return defaultValue;
    return text.toLowerCase() === 'true';
  }

  async getInt(key: string): Promise<number> {
    const text = (await this.getValue(key)).trim();
    // The pattern rejects partly numeric text, which `parseInt` would cut short: "20 min" gives 0,
    // not 20.
    return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
  }

  get token(): Promise<string> {
    return this.getValue('token');
  }

  async saveToken(token: string): Promise<void> {
    await this.store.setItem('token', token);
    logger.d('token saved');
  }

  async deleteToken(): Promise<void> {
    if ((await this.token) === '') return;
    await this.store.deleteItem('token');
    logger.d('token deleted');
  }

  /** The platform store cannot list its keys, so every key the app writes is deleted. */
  async clear(): Promise<void> {
    // A key missing from `SECURE_KEYS` stays in the store, so a newly stored key must be added
    // there too.
    for (const key of SECURE_KEYS) await this.store.deleteItem(key);
    logger.d('All secure data deleted');
  }
}
