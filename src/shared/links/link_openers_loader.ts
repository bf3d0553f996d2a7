import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { loadOnce } from 'mobile_zyd/essentials';
import { Dialogs } from '@/shared/dialogs/dialogs';

type LinkOpeners = typeof import('./link_openers');

const MODULE_NAME = 'link_openers';

/** Shown when a followed link's module could not be fetched (offline, or a new release). */
export const LINK_NOT_OPENED =
  'No pudimos abrir esta página. Revisa tu conexión a internet e inténtalo de nuevo.';

const fetchOpeners = (): Promise<LinkOpeners> => import('./link_openers');

let load = loadOnce(fetchOpeners);

/**
 * What links open, fetched with the first link that opens something. A fetch that fails is
 * recorded, told to the customer and forgotten, so the next link fetches again; the answer is
 * then null and the caller keeps its link for later.
 */
export async function loadLinkOpeners(): Promise<LinkOpeners | null> {
  try {
    return await load();
  } catch (error) {
    logger.e(`The link module "${MODULE_NAME}" could not be loaded: ${error}`);
    void recordNonFatal(error, `on-demand module ${MODULE_NAME}`);
    Dialogs.showToast(LINK_NOT_OPENED);
    return null;
  }
}

/** Replaces the fetch (tests of a failed fetch); null restores the real one. */
export function setLinkOpenersFetchForTests(fetch: (() => Promise<LinkOpeners>) | null): void {
  load = loadOnce(fetch ?? fetchOpeners);
}
