import { logger } from '../logger/logger';
import { platform } from '@/platform';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';

export const NewVersion = {
  /** Opens the store page outside the app (a toast when nothing can open it), then ends the app. */
  async launchAppStore(url: string): Promise<void> {
    logger.d(`Abriendo la tienda: ${url}`);
    const { urlLauncher, appExit } = platform();
    let opened = false;
    try {
      opened =
        (await urlLauncher.canLaunch(url)) &&
        (await urlLauncher.launch(url, 'externalApplication'));
    } catch (error) {
      logger.w(`Store page not opened: ${error}`);
    }
    if (!opened) CoreDialogs.showToast(`No se pudo abrir ${url}`);
    appExit.exit(0);
  },
};
