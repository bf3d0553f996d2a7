import { platform } from '@/platform';
import { SecureStorage } from './secure_storage';

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const DEVICE_ID_LENGTH = 36;

/** 36 characters, each uniform over the 64 URL-safe ones (64 divides 256, so no bias). */
export function generateDeviceId(): string {
  const bytes = platform().random.getRandomBytes(DEVICE_ID_LENGTH);
  return Array.from(bytes, (byte) => URL_SAFE[byte & 63]).join('');
}

/** Guards the encrypted store after a fresh install and names this installation. */
export class FirstRun {
  constructor(private readonly storage: SecureStorage = SecureStorage.instance) {}

  /** `skipReinstallCheck` is true from the logins, which only need the device id. */
  async check(skipReinstallCheck: boolean): Promise<void> {
    if (!skipReinstallCheck) await this.clearSecureStorageOnReinstall();
    await this.generateDeviceId();
  }

  private async clearSecureStorageOnReinstall(): Promise<void> {
    const preferences = platform().preferences;
    if ((await preferences.getBool('hasRunBefore')) !== true) {
      await this.storage.clear();
      await preferences.setBool('hasRunBefore', true);
    }
  }

  private async generateDeviceId(): Promise<void> {
    if ((await this.storage.getValue('deviceId')) === '') {
      await this.storage.saveValue('deviceId', generateDeviceId());
    }
  }
}
