import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { userValues } from '@/core/session/user_values';
import { KerboActiveSendCardResponse } from '@/services/kerbo/kerbo_active_send_card_response';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';

/**
 * Asks whether the physical card was already requested, under the loading dialog. Answers the
 * back end's verdict, or `current` when the check failed or its answer could not be read.
 */
export async function verifySent(current: boolean): Promise<boolean> {
  const loading = Dialogs.showLoading();
  try {
    const response = await Get.find(KerboService).activeSentCard(userValues.currentSavingId);
    if (!response.success || response.data === null || response.data === undefined) return current;
    return KerboActiveSendCardResponse.fromJson(response.data).sendCard;
  } catch (error) {
    logger.w(`Card request check: ${error instanceof Error ? error.message : error}`);
    return current;
  } finally {
    loading.close();
  }
}
