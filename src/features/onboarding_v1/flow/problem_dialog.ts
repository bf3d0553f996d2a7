import { tr } from '@/l10n/i18n';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import type { ErrorMetaMap } from './error_meta_map';

export const PROBLEM_TITLE = '¡Lo sentimos!';

/**
 * Closes the poll's loading dialog and tells the applicant why the identity check stopped. The
 * code is not shown. "Aceptar" closes the notice and goes back once more.
 */
export async function mostrarDialogoProblemaValidacion(
  error: ErrorMetaMap,
  loading: LoadingHandle,
): Promise<void> {
  loading.close();
  await Dialogs.showNotification(PROBLEM_TITLE, error.message, tr('etiquetaBotonAceptar'), {
    icon: error.icon,
  });
}
