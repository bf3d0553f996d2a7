import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SCANNED_KINDS, type BarcodeScannerViewProps } from './types';

/** Asks for the camera when needed, then shows it reading codes. */
export function CameraScanner({ torch, onScanned, style }: BarcodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) {
    return (
      <View style={[style, styles.notice]}>
        <Text style={styles.text}>
          {permission === null
            ? 'Abriendo la cámara…'
            : 'Permite el acceso a la cámara para escanear'}
        </Text>
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...SCANNED_KINDS] }}
      onBarcodeScanned={({ data }) => onScanned(data)}
    />
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF', textAlign: 'center', padding: 16 },
});
