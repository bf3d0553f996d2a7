import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';

const IMAGE_TYPE = 'image/jpg';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Captures the view behind `target` and offers it to the share sheet as `prefix` + the digits
 * of the local date and time + ".jpg". A failed capture or share is only written to the log.
 */
export async function shareCapture(target: unknown, prefix: string, title: string): Promise<void> {
  try {
    const stamp = dateTimeDigits();
    await wait(10);
    const image = await platform().viewCapture.capture(target);
    if (image === null) {
      logger.d(`${title}: the capture drew nothing`);
      return;
    }
    const files = platform().fileSystem;
    const name = `${prefix}${stamp}.jpg`;
    const file = await files.copyFile(
      image.uri,
      pathInside(await files.cacheFolder(), name),
      IMAGE_TYPE,
    );
    await platform().shareSheet.shareFile({ uri: file.uri, name, mimeType: IMAGE_TYPE, title });
  } catch (error) {
    logger.d(`${title} not shared: ${error instanceof Error ? error.message : String(error)}`);
  }
}
