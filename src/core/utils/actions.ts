import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { LaunchMode } from '@/platform/url_launcher/types';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';

/** Opens the address where the platform can; otherwise tells the user it could not be opened. */
export async function launchURL(
  url: string,
  mode: LaunchMode = 'externalApplication',
): Promise<void> {
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url, mode);
    return;
  }
  await CoreDialogs.showNotification('Ocurrio un error', tr('launchUrlError', { url }), tr('ok'));
}

/** Puts the text on the clipboard and confirms it with a snackbar showing `message`. */
export async function copyToClipboard(text: string, message: string): Promise<void> {
  await platform().clipboard.setString(text);
  CoreDialogs.showToast(message, { look: 'bar' });
}
