import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { Utils } from '@/core/utils/utils';
import { tr } from '@/l10n/i18n';
import type { ApiResponse } from '@/services/base/api_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';

/** The wallet's answer on the debit card's switch; null for a card outside the product's range. */
export async function askDebitCardStatus(): Promise<ApiResponse | null> {
  if (!Utils.isValidBin()) return null;
  return Get.find(WalletService).getCardStatus(Session.cardNumber);
}

/** The notice of a card status that could not be read, with the wallet's reason. */
export function showDebitCardStatusError(response: ApiResponse): Promise<void> {
  return Dialogs.showNotification('Error al consultar tarjeta', response.error, tr('ok'), {
    icon: Zyd.zydAssets.svgImageCrossRedCircle,
  });
}
