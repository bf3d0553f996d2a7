import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';

/**
 * The red-cross notification of the card pages. It keeps the default button action, so
 * confirming it also leaves the page under it. Not awaited by the callers: the page goes on.
 */
export function showCardError(title: string, message: string): void {
  void Dialogs.showNotification(title, message, tr('ok'), {
    icon: Zyd.zydAssets.svgImageCrossRedCircle,
  });
}
