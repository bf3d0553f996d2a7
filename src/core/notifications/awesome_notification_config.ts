import { Zyd } from 'mobile_zyd/essentials';
import { logger } from '../logger/logger';
import { platform } from '@/platform';

export const BASIC_CHANNEL_GROUP = { key: 'basic_channel_group', name: 'Grupo de Notificaciones' };

/** The local-notification channel the platform and the marketing service post into. */
export const AwesomeNotificationConfig = {
  async init(debug: boolean): Promise<void> {
    const notifications = platform().localNotifications;
    await notifications.initialize(
      [BASIC_CHANNEL_GROUP],
      [
        {
          key: 'basic_channel',
          groupKey: BASIC_CHANNEL_GROUP.key,
          name: 'Todas las notificaciones',
          description: 'Todas las notificaciones',
          importance: 'max',
          ledColor: 0xffffffff,
          defaultColor: Zyd.zydColors.awesomDialogsBarrierColor,
          icon: 'resource://drawable/ic_stat_push_notification',
        },
      ],
      debug,
    );
    const analytics = platform().analytics;
    await notifications.setListeners({
      onActionReceived: () => {
        void analytics.logEvent('notificacion_open').catch(() => undefined);
        logger.d('**** notification open event received!');
      },
      onDismissActionReceived: () => {
        void analytics.logEvent('notificacion_dismiss').catch(() => undefined);
        logger.d('**** notification dismissed event received!');
      },
    });
  },
};
