import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { platform } from '@/platform';
import { parseLink } from './link_domains';
import { dispatchLink } from './link_dispatch';

let unsubscribe: (() => void) | null = null;

async function handle(text: string): Promise<void> {
  const link = parseLink(text);
  if (link === null) {
    logger.w('Incoming link is not a URL: ignored');
    return;
  }
  try {
    await dispatchLink(link);
  } catch (error) {
    logger.e(`Incoming link not handled: ${error}`);
    void recordNonFatal(error, 'Incoming link failed');
  }
}

/** The platform's incoming app links: the one that started the app, then each later one. */
export class DeepLinkService {
  /** Only the first call of the process subscribes. */
  async init(): Promise<void> {
    if (unsubscribe !== null) return;
    const links = platform().incomingLinks;
    unsubscribe = links.subscribe((text) => void handle(text));
    let initial: string | null = null;
    try {
      initial = await links.getInitialLink();
    } catch (error) {
      logger.w(`Initial link not read: ${error}`);
    }
    if (initial) await handle(initial);
  }

  /** A fresh process (tests). */
  static reset(): void {
    unsubscribe?.();
    unsubscribe = null;
  }
}
