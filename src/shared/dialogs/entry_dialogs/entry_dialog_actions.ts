import { Dialogs } from '../dialogs';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { AcceptContractsRequest } from '@/services/wallet/accept_contracts_request';
import { WalletService } from '@/services/wallet/wallet_service';
import { Operations } from '@/shared/operations/operations';
import { Zyd } from 'mobile_zyd';

export const CONTRACTS_BIOMETRIC_REASON = 'Confirma tu identidad para autorizar la contratación';
export const CONTRACTS_CODE_TEXT =
  'Escribe el código que recibiste por SMS para autorizar la contratación';
const NOT_DONE = 'Operación no realizada';

/** The notice's button closes only itself: the entry dialog under it stays open. */
const stay = () => undefined;

function showFailure(title: string, message: string): Promise<void> {
  return Dialogs.showNotification(title, message, tr('ok'), {
    icon: Zyd.zydAssets.svgImageCrossRedCircle,
    okFunc: stay,
  });
}

/**
 * Signs the new contract versions, authorised like a money operation: the confirmation (code or
 * "--") travels with the request for the back end to verify. Only an accepted signature clears
 * the session's flag and closes the dialog (the top-most route once the loading has gone).
 */
export async function acceptNewDocs(): Promise<void> {
  await platform()
    .marketing.pushEvent('OB_FirmaSi', { si_firma: 'Mixed' })
    .catch((error: unknown) => logger.w(`Event "OB_FirmaSi" not sent: ${error}`));
  const authorization = await Operations.instance.authorizeOperation(
    CONTRACTS_BIOMETRIC_REASON,
    CONTRACTS_CODE_TEXT,
  );
  if (!authorization.ok) {
    await showFailure(authorization.text ?? '', authorization.message ?? '');
    return;
  }
  const loading = Dialogs.showLoading();
  const request = new AcceptContractsRequest(Session.username, Session.phone);
  logger.d(`ACCEPT CONTRACTS REQUEST: ${request}`);
  let response;
  try {
    response = await Get.find(WalletService).acceptContracts(request, authorization.text ?? '');
  } finally {
    loading.close();
  }
  if (response.success) {
    Session.newDocVersion = false;
    Navigator.back();
    return;
  }
  await showFailure(NOT_DONE, response.error);
}

/**
 * Accepts the approved credit: the back end disburses it. Accepted, the flag clears; refused,
 * the offer closes and the general error dialog tells why (the flag stays for the next home).
 */
export async function aceptarCredito(): Promise<void> {
  const loading = Dialogs.showLoading();
  let response;
  try {
    response = await Get.find(WalletService).acceptCredit(Session.phone);
  } finally {
    loading.close();
  }
  Navigator.back();
  if (response.success) {
    Session.hasCredit = false;
    return;
  }
  await Dialogs.showErrorGeneralDialog({ texto: response.error });
}
