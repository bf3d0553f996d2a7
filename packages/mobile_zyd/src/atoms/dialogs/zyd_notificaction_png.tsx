import { Zyd } from '../../init';
import { NotificationBody, type ZydNotificationProps } from './notification_body';

/** One-button notification with a PNG picture; it never closes itself. */
export function ZydNotificactionPng(props: ZydNotificationProps) {
  const colors = Zyd.zydColors;
  return (
    <NotificationBody
      {...props}
      look={{ messageColor: colors.dialogTitleColor, shadowColor: colors.pngDialogBarrierColor }}
    />
  );
}
