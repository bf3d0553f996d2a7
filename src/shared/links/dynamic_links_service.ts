import { readBuildSettings } from '@/core/environments/build_settings';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { SecureStorage } from '@/core/storage/secure_storage';
import { isPhoneNumber } from '@/core/utils/text_checks';
import { platform } from '@/platform';
import { parseLink } from './link_domains';

/** The handling starts this long after the splash starts the service. */
export const DYNAMIC_LINKS_DELAY_MS = 3000;
const FAILURE_REASON = 'Handle Dynamic link failed';

let started = false;
let generation = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let unsubscribe: (() => void) | null = null;

function record(error: unknown): void {
  void recordNonFatal(error, FAILURE_REASON);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
}

/** Stores the referrer's phone a link carries in `rfp`, only when it is ten digits. */
async function handleDeepLink(link: string | null): Promise<void> {
  if (link === null) {
    logger.d('no deepLink');
    return;
  }
  logger.d(`_handleDeepLink | deepLink ${link}`);
  const phone = parseLink(link)?.searchParams.get('rfp') ?? null;
  if (phone === null) return;
  if (!isPhoneNumber(phone)) {
    logger.d('Referrer phone of the link is not ten digits: ignored');
    return;
  }
  await SecureStorage.instance.saveString('refererPhone', phone);
}

/** Dynamic links whose `rfp` names the customer who referred the user. */
export const DynamicLinksService = {
  /** Only the first call of the process starts the handling; it does not wait for it. */
  init(): void {
    logger.d('DynamicLinksService init');
    if (started) return;
    started = true;
    void DynamicLinksService.handleDynamicLinks();
  },

  async handleDynamicLinks(): Promise<void> {
    const run = generation;
    await wait(DYNAMIC_LINKS_DELAY_MS);
    if (run !== generation) return;
    logger.d('DynamicLinksService handle start');
    const links = platform().dynamicLinks;
    try {
      links.init({ domainUriPrefix: readBuildSettings().dlPrefix });
      const initial = await links.getInitialLink();
      await handleDeepLink(initial?.link ?? null);
    } catch (error) {
      logger.e(`${FAILURE_REASON}: ${error}`);
      record(error);
    }
    if (run !== generation) return;
    unsubscribe = links.onLink(
      (link) => {
        handleDeepLink(link.link).catch((error) => {
          logger.e(`${FAILURE_REASON}: ${error}`);
          record(error);
        });
      },
      (error) => {
        logger.e(`Dynamic link failed: ${error}`);
        record(error);
      },
    );
  },

  /** A fresh process (tests). */
  reset(): void {
    generation += 1;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unsubscribe?.();
    unsubscribe = null;
    started = false;
  },
};
