import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { Get } from '@/core/di/get';
import { readBuildSettings } from '@/core/environments/build_settings';
import { dispatchLink } from './link_dispatch';

/**
 * The home page's call once it has loaded its data (first show and every resume): opens the
 * link that waited for a session, once. The link is taken off the controller before it is
 * handled, so a second call, or a resume while it opens, does not open it again.
 */
export async function replayPendingDeeplink(): Promise<void> {
  if (readBuildSettings().customer === 'dorneli') return;
  if (!Get.isRegistered(DeeplinkController)) return;
  const controller = Get.find(DeeplinkController);
  if (!controller.isExistDeeplink) return;
  const link = controller.getUrl;
  controller.setEventDeeplink(false);
  controller.setUrlDeeplink(null);
  if (link !== null) await dispatchLink(link);
}
