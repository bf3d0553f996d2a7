import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { isPhoneNumber } from '@/core/utils/text_checks';
import { tr } from '@/l10n/i18n';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { errorText } from './error_text';
import { DepositoQuorvelResponse, DepositoRequest } from './deposit_models';

/** The e-mail the controller names the customer by: "52" in front when it is ten digits. */
export function controllerUsername(email: string = Session.email): string {
  return isPhoneNumber(email) ? `52${email}` : email;
}

/**
 * A second load of the own-account data, by the session's e-mail, kept in the registry while
 * the page shows; its failure has a notification of its own.
 */
export class DepositoQuorvelController {
  private value = DepositoQuorvelResponse.empty();
  private readonly listeners = new Set<(value: DepositoQuorvelResponse) => void>();
  /** The request started by `register`, for whoever waits on it (tests). */
  loading: Promise<void> = Promise.resolve();

  /** Registers a new controller by type; registration starts its load without waiting. */
  static register(): DepositoQuorvelController {
    const controller = Get.put(DepositoQuorvelController, new DepositoQuorvelController());
    controller.loading = controller.getData();
    return controller;
  }

  get response(): DepositoQuorvelResponse {
    return this.value;
  }

  listen(listener: (value: DepositoQuorvelResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getData(): Promise<void> {
    try {
      const response = await Get.find(WalletService).getCuentaDepositoQuorvel(
        new DepositoRequest(controllerUsername()),
      );
      if (!response.success) {
        void Dialogs.showNotification(
          'Depósitos',
          `No se pudo obtener los datos para el depósito:\n${response.error}`,
          tr('ok'),
        );
        return;
      }
      this.value = DepositoQuorvelResponse.fromJson(response.data);
      this.listeners.forEach((listener) => listener(this.value));
    } catch (error) {
      // An unreadable answer leaves the value as it was, without a dialog.
      logger.d(`Depósitos: ${errorText(error)}`);
    }
  }
}
