import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareSheetPort } from './types';

/** The system share sheet (expo-sharing). */
export function createShareSheet(): ShareSheetPort {
  return {
    async shareFile({ uri, mimeType, title }) {
      if (!(await Sharing.isAvailableAsync()))
        throw new Error('Compartir no está disponible en este dispositivo');
      await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
    },
    async shareText(text) {
      await Share.share({ message: text });
      return 'shared';
    },
  };
}
