import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { platform } from '@/platform';
import type { PictureSource } from '@/platform/image_picker/types';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const INVALID_PICTURE_TEXT = 'Seleccione una imagen valida';
export const PROOF_MESSAGES: Record<PictureSource, string> = {
  camera: 'Fotografía tomada correctamente',
  gallery: 'Comprobante cargado correctamente',
};

/**
 * One picture of the proof of address, fitted to 1080 × 1920 at JPEG quality 75, as Base64; or
 * null after a cancel, a refused permission or a failing picker, which shows a toast (the two
 * last are also reported) and keeps any earlier picture.
 */
export async function seleccionarComprobante(source: PictureSource): Promise<string | null> {
  try {
    const picture = await platform().imagePicker.pickJpegBase64({
      source,
      maxWidth: 1080,
      maxHeight: 1920,
      quality: 0.75,
    });
    if (picture !== null && picture !== '') return picture;
  } catch (error) {
    void recordNonFatal(error, 'Error al seleccionar comprobante de domicilio');
  }
  Dialogs.showToast(INVALID_PICTURE_TEXT);
  return null;
}
