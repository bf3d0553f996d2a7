import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { formatDate } from '@/core/utils/date_format';

/** Where the time the card page was last left is kept. */
export const LAST_ACCESS_KEY = 'ultimoAccesoMovimientosKerbo';

const PATTERN = 'dd/MM/yyyy HH:mm:ss';

export function accessText(now: Date = new Date()): string {
  return formatDate(now, PATTERN);
}

/** The time the page was last left, or now on a first visit. */
export async function readLastAccess(): Promise<string> {
  try {
    const stored = await SecureStorage.instance.getString(LAST_ACCESS_KEY);
    return stored !== '' ? stored : accessText();
  } catch (error) {
    logger.w(`Last access not read: ${error}`);
    return accessText();
  }
}

/** Keeps the time of leaving; not awaited by the page. */
export function storeLastAccess(): void {
  SecureStorage.instance
    .saveString(LAST_ACCESS_KEY, accessText())
    .catch((error: unknown) => logger.w(`Last access not stored: ${error}`));
}
