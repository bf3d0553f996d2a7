import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { Dialogs } from './dialogs';
import { showGpsDisabledDialog } from './gps_disabled_dialog';

/**
 * Gives core the shared dialogs. Each body reads `Dialogs.<method>` when it is called, so a
 * spy or stand-in put on `Dialogs` later still sees core's calls.
 */
export function installCoreDialogs(): void {
  CoreDialogs.install({
    showLoading: (...args) => Dialogs.showLoading(...args),
    hideLoading: () => Dialogs.hideLoading(),
    showNotification: (...args) => Dialogs.showNotification(...args),
    showConfirmation: (...args) => Dialogs.showConfirmation(...args),
    showGpsDisabledDialog,
  });
}
