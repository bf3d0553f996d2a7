/*
 * Carries out two actions on card details: copying a row's value and fetching the card's documents
 * to save them. Both report to the user through `Dialogs`; a failed download is also logged and
 * ends in the general error dialog instead of a rejected promise.
 */
import { Get } from '@/core/di/get';
import { MobileDownloadService } from '@/core/download/mobile_download_service';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { DocumentReaderKerboService } from '@/services/document_reader_kerbo/document_reader_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';

/** Copies a row's value (without " - ") and says so: "Número de tarjeta copiado al portapapeles". */
export async function copyRow(label: string, value: string): Promise<void> {
  // Only a hyphen with blanks around it goes: "5470 - 3100" becomes "54703100", while "5470-3100"
  // stays as it is.
  await platform().clipboard.setString(value.replaceAll(' - ', ''));
  Dialogs.showToast(`${label.replace(':', '')} copiado al portapapeles`);
}

/**
 * Shared by all callers in the module: a call made while a document is being fetched returns at
 * once, without a message.
 */
let downloading = false;

/** The card's documents ("document-" and the account id), saved and offered to share. */
export async function downloadCardDocuments(accountId: string): Promise<void> {
  if (downloading) return;
  downloading = true;
  const loading = Dialogs.showLoading();
  let document: string | undefined;
  try {
    const response = await Get.find(DocumentReaderKerboService).getDocument(accountId);
    const data = response.data as { document?: unknown } | null;
    // A successful answer without a non-empty text still counts as a failure.
    if (response.success && typeof data?.document === 'string' && data.document !== '') {
      document = data.document;
    }
  } catch (error) {
    logger.w(`Card documents not read: ${error instanceof Error ? error.name : typeof error}`);
  } finally {
    loading.close();
    downloading = false;
  }
  if (document === undefined) {
    await Dialogs.showErrorGeneralDialog();
    return;
  }
  try {
    await new MobileDownloadService().saveFile(document);
  } catch (error) {
    logger.w(`Card documents not saved: ${error instanceof Error ? error.message : String(error)}`);
    await Dialogs.showErrorGeneralDialog();
  }
}
