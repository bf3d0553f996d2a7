import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';

/** Why the sign-up cannot go on with what is chosen; its button closes it and the page stays. */
export function showUpsMessage(buttonLabel = 'Aceptar'): Promise<void> {
  return Dialogs.showNotification(
    '¡Ups!',
    'Revisa la información seleccionada para poder continuar con tu registro',
    buttonLabel,
    { picture: Zyd.zydAssets.pngMascotError, okFunc: () => undefined },
  );
}
