import * as Sharing from 'expo-sharing';
import type { ShareSheetPort } from './types';

/** The system share sheet (expo-sharing). */
export function createShareSheet(): ShareSheetPort {
  return {
    async shareFile({ uri, mimeType, title }) {
      if (!(await Sharing.isAvailableAsync()))
        throw new Error('Compartir no está disponible en este dispositivo');
      await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
    },
  };
}
