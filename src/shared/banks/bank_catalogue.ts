import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { WalletService } from '@/services/wallet/wallet_service';
import { banksFromJson } from './bank';

let inFlight: Promise<void> | null = null;
let lastLoadFailed = false;

async function load(): Promise<void> {
  const response = await Get.find(WalletService).getBanks();
  lastLoadFailed = !response.success;
  if (!response.success) return;
  // Read whole before anything is appended: a bad entry leaves the list as it was.
  const banks = banksFromJson(response.data);
  // The session may have been filled (or replaced) while the answer travelled.
  if (banks.length > 0 && Session.banks.length === 0) Session.banks.push(...banks);
  lastLoadFailed = banks.length === 0;
}

/**
 * The last load brought no banks (refused, unreadable or empty) and none are held: the pages
 * say the catalogue could not be loaded, rather than that a customer's number names no bank.
 */
export function bankCatalogueUnavailable(): boolean {
  return lastLoadFailed && Session.banks.length === 0;
}

/**
 * Fills the session's bank catalogue once per session: nothing is asked while it holds banks,
 * and pages that start the load while one is on its way share it, so banks are never appended
 * twice. A refusal is silent and leaves the list empty for the next page to ask again.
 */
export function getOperationsBanks(): Promise<void> {
  if (Session.banks.length > 0) return Promise.resolve();
  inFlight ??= load()
    .catch((error: unknown) => {
      lastLoadFailed = true;
      logger.w(`Bank catalogue not read: ${error}`);
    })
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}
