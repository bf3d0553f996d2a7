import { logger } from '@/core/logger/logger';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { Zyd } from 'mobile_zyd';
import { decodeBase64 } from './base64';
import { dateTimeDigits, documentFileName, pathInside, safeBaseName } from './file_names';

export const NO_FOLDER_TEXT = 'Error al obtener carpeta de descargas';
export const STORAGE_PERMISSION_TEXT =
  'No se concedio el permiso para acceder al almacenamiento del teléfono';

const PDF = 'application/pdf';
const SHORT_TOAST_MS = 2000;

function toast(message: string): void {
  CoreDialogs.showToast(message, { look: 'bar', durationMs: SHORT_TOAST_MS });
}

/**
 * Turns documents into files in the app's documents folder and offers them in the share sheet:
 * Base64 content the back end returns, and files a web page offers for download.
 */
export class MobileDownloadService {
  /** Saves Base64 PDF content as "quorvel_<digits>.pdf". Text that is not Base64 throws. */
  async saveFile(base64: string): Promise<void> {
    const digits = dateTimeDigits();
    const bytes = decodeBase64(base64);
    const folder = await this.folder();
    if (!folder) {
      toast(NO_FOLDER_TEXT);
      return;
    }
    const file = await platform().fileSystem.writeFile(
      pathInside(folder, documentFileName(digits)),
      bytes,
      PDF,
    );
    await platform().shareSheet.shareFile({ uri: file.uri, name: file.name, mimeType: PDF });
  }

  /** Downloads `url` into the documents folder under a safe form of `name`, then shares it. */
  async download(name: string, url: string): Promise<void> {
    const folder = await this.folder();
    if (!folder) {
      logger.d('dir null or empty');
      toast(NO_FOLDER_TEXT);
      return;
    }
    // A page chooses the name: it may not reach outside the documents folder.
    const path = pathInside(folder, safeBaseName(name, documentFileName(dateTimeDigits())));
    logger.d(`Documento descargado: ${path}`);
    const mimeType = path.toLowerCase().endsWith('.pdf') ? PDF : 'application/octet-stream';
    const file = await platform().fileSystem.downloadFile(url, path, mimeType);
    await platform().shareSheet.shareFile({ uri: file.uri, name: file.name, mimeType });
  }

  /** The documents folder, after the storage permission where the system still asks for it. */
  private async folder(): Promise<string | null> {
    try {
      const files = platform().fileSystem;
      if ((await files.needsStoragePermission()) && !(await files.requestStoragePermission()))
        throw new Error(STORAGE_PERMISSION_TEXT);
      return await files.documentsFolder();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logger.d(message);
      void platform().crashReporting.recordError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        reason: 'MobileDownloadService',
        fatal: false,
      });
      void CoreDialogs.showNotification('', message, tr('ok'), {
        icon: Zyd.zydAssets.svgImageCrossRedCircle,
      });
      return null;
    }
  }
}
