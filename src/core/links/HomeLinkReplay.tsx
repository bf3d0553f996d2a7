import { useEffect, type ReactNode } from 'react';
import { logger } from '@/core/logger/logger';
import { replayPendingDeeplink } from './deeplink_replay';

/**
 * Stands in for the home page's own call while the home route shows its work-in-progress
 * page: once shown, the link that waited for the session opens.
 */
export function HomeLinkReplay({ children }: { children: ReactNode }) {
  useEffect(() => {
    replayPendingDeeplink().catch((error) => logger.e(`Waiting link not opened: ${error}`));
  }, []);
  return children;
}
