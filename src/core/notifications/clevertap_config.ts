import { readBuildSettings } from '../environments/build_settings';
import { platform } from '@/platform';

/** Runs after the first frame has been drawn. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

export const CleverTapConfig = {
  /** Creates the marketing channel; the pair of id and name is chosen by `production`. */
  async createNotificationChannel(production: boolean): Promise<void> {
    const settings = readBuildSettings();
    const { id, name } = production ? settings.marketingChannel : settings.marketingChannelDev;
    await afterFirstFrame();
    await platform().marketing.createNotificationChannel({
      id,
      name,
      description: name,
      importance: 5,
      showBadge: true,
    });
  },
};
