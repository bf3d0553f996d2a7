import { logger } from '@/core/logger/logger';
import { AdjustDeeplinkHandler } from './adjust_deeplink_handler';
import { DeeplinkHandler } from './deeplink_handler';
import { LinkDomains } from './link_domains';

/** Hands a link to the handler of its family; a link of neither family is ignored. */
export async function dispatchLink(link: URL): Promise<void> {
  if (LinkDomains.isOwnDomainLink(link)) return DeeplinkHandler.redirectTo(link);
  if (LinkDomains.isAttributionLink(link)) return AdjustDeeplinkHandler.redirectTo(link);
  logger.d(`Link ignored: ${link.protocol}//${link.hostname}`);
}
