import { Zyd } from '../../init';
import { NotificationBody, type ZydNotificationProps } from './notification_body';

/** One-button notification with an SVG picture; it never closes itself. */
export function ZydNotificationDialog(props: ZydNotificationProps) {
  const colors = Zyd.zydColors;
  return (
    <NotificationBody {...props} look={{ messageColor: colors.black, shadowColor: colors.black }} />
  );
}
