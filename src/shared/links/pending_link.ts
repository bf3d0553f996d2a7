import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';

/**
 * Keeps a link that arrived without a session until the home page replays it. The controller
 * is looked up each time: the root view registers a new one whenever it is rebuilt.
 */
export function parkLink(link: URL): void {
  const controller = Get.find(DeeplinkController);
  controller.setEventDeeplink(true);
  controller.setUrlDeeplink(link);
  logger.d('Link kept until the home page opens');
}
