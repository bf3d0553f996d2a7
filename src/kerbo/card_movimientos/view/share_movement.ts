import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';

const IMAGE_TYPE = 'image/jpg';
export const MOVEMENT_SHARE_TITLE = 'Información de movimiento';

/** The capture's file name: "info_movimiento_" and the digits of the local date and time. */
export const movementFileName = (stamp: string) => `info_movimiento_${stamp}.jpg`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Captures the view behind `target` and offers it to the share sheet. A failed capture or share
 * is only written to the debug log: the dialog stays as it is.
 */
export async function shareMovementImage(target: unknown): Promise<void> {
  try {
    const stamp = dateTimeDigits();
    await wait(10);
    const image = await platform().viewCapture.capture(target);
    if (image === null) {
      logger.d('Movement capture drew nothing');
      return;
    }
    const files = platform().fileSystem;
    const name = movementFileName(stamp);
    const file = await files.copyFile(
      image.uri,
      pathInside(await files.cacheFolder(), name),
      IMAGE_TYPE,
    );
    await platform().shareSheet.shareFile({
      uri: file.uri,
      name,
      mimeType: IMAGE_TYPE,
      title: MOVEMENT_SHARE_TITLE,
    });
  } catch (error) {
    logger.d(`Movement not shared: ${error instanceof Error ? error.message : String(error)}`);
  }
}
