import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';
import type { ErrorMetaMap } from './error_meta_map';

export const PROBLEM_TITLE = '¡Lo sentimos!';

/**
 * Closes the poll's loading dialog and tells the applicant why the identity check stopped. The
 * code is not shown. "Aceptar" closes the notice and goes back once more.
 */
export async function mostrarDialogoProblemaValidacion(error: ErrorMetaMap): Promise<void> {
  Dialogs.hideLoading();
  await Dialogs.showNotificationWithIcon(
    PROBLEM_TITLE,
    error.message,
    tr('etiquetaBotonAceptar'),
    error.icon,
  );
}
