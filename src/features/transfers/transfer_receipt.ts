import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { formatDate } from '@/core/utils/date_format';
import { isoInstant } from '@/core/utils/iso_instant';
import { toCurrency } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { showTitledSnackbar } from '@/shared/share/share_bloc';
import type { ScreenshotController } from '@/shared/share/screenshot_controller';

export const SHARE_ERROR = 'Ocurrio un error al compartir';
const SHARE_TITLE = 'Transferencia';
const IMAGE_TYPE = 'image/jpg';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date-time: one with a zone ("Z", "-06:00") is that moment; one without is
 * already the phone's local time. Null when the text is no such date.
 */
export function parseCreationDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const moment = isoInstant(match.slice(1));
  // A local date that does not exist (30 February) rolls over: it is no such date.
  if (match[8] === undefined) return moment.getMonth() === Number(match[2]) - 1 ? moment : null;
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** Date ("yyyy-MM-dd") and time ("HH:mm:ss") of the receipt; an unreadable date shows as sent. */
export function receiptDateAndTime(creationDate: string): { date: string; time: string } {
  const moment = parseCreationDate(creationDate);
  if (moment === null) return { date: creationDate || '--', time: '' };
  return { date: formatDate(moment, 'yyyy-MM-dd'), time: formatDate(moment, 'HH:mm:ss') };
}

/** The amount as money, without a sign: -1500 shows "$1,500.00". */
export function receiptAmount(amount: number): string {
  return toCurrency(String(amount)).replace(/-/g, '');
}

/** "**** " and the last four characters; a shorter number is shown whole. */
export function maskedNumber(number: string | undefined): string {
  const text = number || '000000';
  return `**** ${text.slice(-4)}`;
}

export const receiptFileName = (digits: string) => `transferencia_${digits}.jpg`;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "Compartir": the receipt area as an image, handed to the share sheet. */
export async function shareTransferReceipt(controller: ScreenshotController): Promise<void> {
  const digits = dateTimeDigits();
  let image;
  try {
    image = await controller.capture();
    if (!image) throw new Error('No se pudo capturar la imagen.');
  } catch (error) {
    logger.d(`${errorText(error)}\n${(error as Error)?.stack ?? ''}`);
    void recordNonFatal(error, 'Screenshot Error');
    logger.d(`Screenshot Error: ${errorText(error)}`);
    showTitledSnackbar(SHARE_ERROR, `Error: ${errorText(error)}`);
    return;
  }
  // Writing or sharing the file fails quietly: the page stays as it is.
  try {
    const files = platform().fileSystem;
    const name = receiptFileName(digits);
    const file = await files.copyFile(
      image.uri,
      pathInside(await files.cacheFolder(), name),
      IMAGE_TYPE,
    );
    await platform().shareSheet.shareFile({
      uri: file.uri,
      name,
      mimeType: IMAGE_TYPE,
      title: SHARE_TITLE,
    });
  } catch (error) {
    logger.d(`Transfer receipt not shared: ${errorText(error)}`);
  }
}
