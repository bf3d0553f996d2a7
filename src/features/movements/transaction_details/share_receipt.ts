import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { platform } from '@/platform';
import { receiptFileName } from './receipt_rules';
import { Dialogs } from '@/shared/dialogs/dialogs';

const IMAGE_TYPE = 'image/jpg';
export const RECEIPT_SHARE_TITLE = 'Movimiento';

const text = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Captures the receipt area at once and offers it to the share sheet as
 * "transaction_<digits>.jpg". A capture that fails says so in a snackbar; a failure of the sheet
 * itself is only logged. The dialog stays open.
 */
export async function shareReceipt(target: unknown): Promise<void> {
  const digits = dateTimeDigits();
  let uri: string;
  let name: string;
  try {
    const image = await platform().viewCapture.capture(target);
    if (image === null) throw new Error('No se pudo capturar la imagen');
    const files = platform().fileSystem;
    name = receiptFileName(digits);
    uri = (await files.copyFile(image.uri, pathInside(await files.cacheFolder(), name), IMAGE_TYPE))
      .uri;
  } catch (error) {
    logger.d(`Screenshot Error: ${text(error)}`);
    void recordNonFatal(error, 'receipt capture');
    Dialogs.showToast(`Ocurrio un error al compartir\nError: ${text(error)}`, { look: 'bar' });
    return;
  }
  try {
    await platform().shareSheet.shareFile({
      uri,
      name,
      mimeType: IMAGE_TYPE,
      title: RECEIPT_SHARE_TITLE,
    });
  } catch (error) {
    logger.d(`Receipt not shared: ${text(error)}`);
  }
}
