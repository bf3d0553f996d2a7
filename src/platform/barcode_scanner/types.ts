import type { StyleProp, ViewStyle } from 'react-native';

/** The camera's live view, reading barcodes as they pass. */
export interface BarcodeScannerViewProps {
  /** The camera light. */
  torch: boolean;
  /** Each code read, as text; callers take the first. */
  onScanned: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The kinds of code the scanner looks for: receipts carry 1-D codes and QR codes. */
export const SCANNED_KINDS = [
  'qr',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
  'pdf417',
] as const;
