import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';

export const REGISTRO_TITLE = 'Registro';
export const REGISTRO_BUTTON = 'OK';
export const WRONG_CREDENTIALS = 'El usuario o contraseña son incorrectos';
export const POLICY_TITLE = '¡Lo sentimos!';
export const POLICY_TEXT = 'No es posible abrir la cuenta ya que no cumples con políticas internas';
export const ACCOUNT_EXISTS = 'Ya existe una cuenta con ese teléfono/correo';
const POLICY_ORIGIN = 'SEON001';

/**
 * What a refused e-mail registration tells the applicant, on the registration page and in the
 * resume alike: the back end's own text only for statuses other than 204 and 409.
 */
export async function showRegistrationFailure(
  status: number,
  text: string,
  code: string,
): Promise<void> {
  if (status === 204) Dialogs.showToast(WRONG_CREDENTIALS);
  else if (status === 409 && code === POLICY_ORIGIN) {
    await Dialogs.showNotification(POLICY_TITLE, POLICY_TEXT, tr('etiquetaBotonAceptar'), {
      picture: Zyd.zydAssets.pngMascotError,
    });
  } else if (status === 409) {
    await Dialogs.showNotification(REGISTRO_TITLE, ACCOUNT_EXISTS, REGISTRO_BUTTON);
  } else {
    await Dialogs.showNotification(REGISTRO_TITLE, text, REGISTRO_BUTTON);
  }
}
