import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { tr } from '@/l10n/i18n';

export const LOAD_FAILED = 'Hubo un problema al consultar datos para el depósito:\n';

/**
 * The loading dialog of one page. Each page closes its own (by its route, not the top-most),
 * so a notification opened above it meanwhile stays until the customer accepts it.
 */
export class PageLoading {
  private handle: LoadingHandle | undefined;

  show(): void {
    this.handle?.close();
    this.handle = Dialogs.showLoading();
  }

  hide(): void {
    this.handle?.close();
    this.handle = undefined;
  }

  /** Closes the loading dialog and tells why; accepting also leaves the page. */
  fail(message: string): void {
    this.hide();
    void Dialogs.showNotification('Depósitos', `${LOAD_FAILED}${message}`, tr('ok'));
  }
}
