import { Get } from '@/core/di/get';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { ApiResponse } from '@/services/base/api_response';
import { TransferRequest, TransferResponse } from '@/services/wallet/transfer_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { noBankAnswer, rereadBalance } from '@/shared/operations/bank_answer';
import {
  OperationIntents,
  sendUntilAnswered,
  type OperationIntent,
} from '@/shared/operations/operation_intents';
import { Operations } from '@/shared/operations/operations';
import { showEarlierOperationMade, showOperationMade } from '@/shared/operations/earlier_operation';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';
import { Zyd } from 'mobile_zyd';
import type { ConfirmTransferArgs } from '@/shared/pages/page_arguments';
import { openTransferDetails, preloadTransferReceipt } from './transfer_details_route';
import { receiptAmount } from './transfer_receipt';
import { transferIntent } from './transfer_intent';
import { Pages } from '@/shared/pages/pages';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

export const BIOMETRIC_REASON = 'Confirma tu identidad para autorizar la operación';
export const CODE_DIALOG_TEXT =
  'Escribe el código que recibiste por SMS para autorizar la operación';
export const NOT_MADE = 'Transferencia no realizada';
export const SENDING = 'Realizando transferencia';

const cross = () => Zyd.zydAssets.svgImageCrossRedCircle;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The account members the request cannot go without; a saved account may lack them. */
function completeAccount(args: ConfirmTransferArgs) {
  const { institutionKey, accountNumber, beneficiaryName } = args.account;
  if (!institutionKey || !accountNumber || !beneficiaryName) return null;
  return { institutionKey, accountNumber, beneficiaryName };
}

async function marketing(name: string, properties: Record<string, string | number | boolean>) {
  await platform()
    .marketing.pushEvent(name, properties)
    .catch((error: unknown) => logger.w(`Marketing event "${name}" not sent: ${error}`));
}

/** The receipt's six keys as analytics parameters (an absent one is left out). */
function analyticsParameters(receipt: TransferResponse): Record<string, string | number> {
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(receipt.toJson())) {
    if (value !== undefined) parameters[key] = value;
  }
  return parameters;
}

/** A 200 is a transfer made: an answer that cannot be read still ends in a receipt. */
function receiptOf(response: ApiResponse, request: TransferRequest): TransferResponse {
  try {
    return TransferResponse.fromJson(response.data).completedFrom(request);
  } catch (error) {
    logger.e(`Transfer made, answer unreadable: ${errorText(error)}`);
    void recordNonFatal(error, 'transfer answer');
    return TransferResponse.sentValues(request, new Date());
  }
}

/**
 * The sending of one confirmed transfer: authorisation, a fresh balance, the location, one
 * request under the transfer's key (asked again while no answer comes), the refreshed account,
 * and the receipt, the back end's message or, with no answer at all, that the outcome is
 * unknown. A press while a sending runs does nothing (the web build draws the loading dialog a
 * frame late).
 */
export class TransferSending {
  private running = false;

  constructor(private readonly args: ConfirmTransferArgs) {}

  get isRunning(): boolean {
    return this.running;
  }

  async send(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    const account = completeAccount(this.args);
    if (account === null) {
      logger.w('Transfer not sent: the saved account lacks its bank, number or holder');
      await Dialogs.showErrorGeneralDialog();
      return;
    }
    let loading: LoadingHandle = Dialogs.showLoading();
    // The receipt is fetched while the customer authorises, before anything is sent.
    let receiptReady = preloadTransferReceipt();
    // Set while a request is out without an answer: a failure then says nothing of the money.
    let outcomeUnknown = false;
    // The request repeats an earlier attempt still unconfirmed: its answer is that attempt's.
    let earlier = false;
    let sentIntent: OperationIntent | null = null;
    try {
      const authorization = await Operations.instance.authorizeOperation(
        BIOMETRIC_REASON,
        CODE_DIALOG_TEXT,
      );
      if (!authorization.ok) {
        loading.close();
        await Dialogs.showNotification(
          authorization.text ?? '',
          authorization.message ?? '',
          tr('ok'),
          { icon: cross() },
        );
        return;
      }
      const code = authorization.text ?? '';
      loading.close();
      loading = Dialogs.showLoading(SENDING);

      try {
        await Session.update();
      } catch (error) {
        // Only a missing location gets here; the refresh has said so already.
        logger.w(`Transfer stopped before sending: ${errorText(error)}`);
        loading.close();
        return;
      }
      const intent = transferIntent(
        Session.savingId,
        account,
        toDouble(this.args.amount),
        this.args.concept,
      );
      // The retry of a transfer that may have been made already must not be refused for the
      // money it took itself.
      if (
        toDouble(this.args.amount) > toDouble(Session.balance) &&
        !OperationIntents.isOpen(intent)
      ) {
        loading.close();
        await Dialogs.showNotification('', tr('amountGreaterThanBalance'), tr('ok'), {
          icon: cross(),
        });
        return;
      }
      const location = await GeolocationUtils.instance.getLocation();
      if (location === null) {
        loading.close();
        await showLocationUnavailable();
        return;
      }
      await platform()
        .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
        .catch((error: unknown) => logger.w(`Marketing location not set: ${error}`));

      const request = new TransferRequest(
        Session.savingId,
        this.args.concept,
        toDouble(this.args.amount),
        account.institutionKey,
        account.accountNumber,
        account.beneficiaryName,
        code,
        location,
      );
      logger.d(`Transfer REQUEST: ${request.toLogText()}`);
      if (!(await receiptReady)) receiptReady = preloadTransferReceipt();
      const opened = await OperationIntents.open(intent);
      sentIntent = intent;
      earlier = opened.earlier;
      const { key } = opened;
      const ready = await receiptReady;
      const wallet = Get.find(WalletService);
      outcomeUnknown = true;
      // The same body again: the bank answers a repeated key before it looks at the spent code.
      const response = await sendUntilAnswered(
        () => wallet.sendTransfer(request, key),
        noBankAnswer,
      );
      outcomeUnknown = noBankAnswer(response);
      // An earlier attempt asked about a second time settles once the customer is told.
      if (!outcomeUnknown || earlier) void OperationIntents.settle(intent);

      // Whatever the answer: the balance shown next must be the bank's. A transfer made is
      // never reported as failed because this refresh found no location.
      await rereadBalance();

      if (outcomeUnknown) {
        loading.close();
        await this.showUnconfirmed(earlier);
        return;
      }
      if (response.success) {
        const receipt = receiptOf(response, request);
        await platform()
          .analytics.logEvent('transfer', analyticsParameters(receipt))
          .catch((error: unknown) => logger.w(`Analytics event not sent: ${error}`));
        await marketing('Ev_trans_enviar', { dtp_trans_monto: request.transactionAmount });
        loading.close();
        const what = `Tu transferencia de ${receiptAmount(receipt.amount)} a ${receipt.beneficiaryCustomerName || account.beneficiaryName}`;
        if (earlier) await showEarlierOperationMade(what);
        if (!ready) {
          // The receipt could not be fetched: the outcome is told from here, with its amount.
          await showOperationMade(what, () => Pages.backTo('TransfersPage'));
          return;
        }
        void openTransferDetails(receipt, this.args.account.bankName || '--');
        return;
      }
      loading.close();
      if (response.statusCode === 409) {
        await Dialogs.showNotification(NOT_MADE, response.error, 'OK');
      } else {
        await Dialogs.showNotification(NOT_MADE, response.error, tr('ok'), { icon: cross() });
      }
    } catch (error) {
      logger.e(`Transfer failed: ${errorText(error)}`);
      void recordNonFatal(error, 'transfer');
      loading.close();
      if (outcomeUnknown) {
        if (earlier && sentIntent) void OperationIntents.settle(sentIntent);
        await rereadBalance();
        await this.showUnconfirmed(earlier);
        return;
      }
      await Dialogs.showNotification(NOT_MADE, errorText(error), tr('ok'), { icon: cross() });
    }
  }

  /**
   * The notice every money road shows when nobody knows yet, not the success icon. Its button
   * goes back to the form, whose same values send the same transfer again.
   */
  private async showUnconfirmed(earlier: boolean): Promise<void> {
    await showUnconfirmedOperation(() => Navigator.back(), { earlier });
  }
}
