import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';

/** Asks before the full logout that lets another customer sign in on this device. */
export async function switchUser(clearData: () => unknown): Promise<void> {
  await Dialogs.showConfirmation(
    tr('switchUserTitle'),
    tr('switchUserMessage'),
    tr('switchWord'),
    tr('cancel'),
    () => void clearData(),
  );
}
