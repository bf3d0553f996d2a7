import { readBuildSettings } from '../environments/build_settings';
import { logger } from '../logger/logger';
import { recordNonFatal } from '../monitoring/record_non_fatal';
import { platform } from '@/platform';

/** Runs after the first frame has been drawn. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

export const CleverTapConfig = {
  /**
   * Creates the marketing channel once the first frame has been drawn; the pair of id and name
   * is chosen by `production`. Returns when the creation is scheduled: the start-up that awaits
   * this goes on to draw that frame instead of waiting a frame for it.
   */
  async createNotificationChannel(production: boolean): Promise<void> {
    const settings = readBuildSettings();
    const { id, name } = production ? settings.marketingChannel : settings.marketingChannelDev;
    void afterFirstFrame()
      .then(() =>
        platform().marketing.createNotificationChannel({
          id,
          name,
          description: name,
          importance: 5,
          showBadge: true,
        }),
      )
      .catch((error: unknown) => {
        logger.e(`Marketing notification channel not created: ${error}`);
        return recordNonFatal(error, 'startup:marketing-channel');
      });
  },
};
