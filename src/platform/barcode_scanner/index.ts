export { CameraScanner as BarcodeScannerView } from './CameraScanner';
export type { BarcodeScannerViewProps } from './types';
