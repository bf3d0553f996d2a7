import { useCloseOwnRoute } from '@/core/navigation/close_own_route';
import { Navigator } from '@/core/navigation/navigator';
import { BarcodeScannerView } from '@/platform/barcode_scanner';
import { CloseIcon, cssColor, TorchIcon, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

const WHITE = 0xffffffff;

/**
 * The scanner's half-screen sheet: "Escaneando...", cancel, torch, and the camera. A code read
 * closes the sheet, then goes to `onCapture`.
 */
export function BarcodeScannerSheet({ onCapture }: { onCapture: (code: string) => void }) {
  const [torch, setTorch] = useState(false);
  const closeOwnRoute = useCloseOwnRoute();
  const onScanned = (code: string) => {
    closeOwnRoute();
    onCapture(code);
  };
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height / 2 }]}>
      <View style={[styles.bar, { borderBottomColor: cssColor(Zyd.zydColors.successLine) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar escaneo"
          onPress={() => Navigator.back()}
          style={styles.icon}
        >
          <CloseIcon color={WHITE} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Escaneando...
        </Text>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Linterna"
          accessibilityState={{ checked: torch }}
          aria-checked={torch}
          onPress={() => setTorch((on) => !on)}
          style={styles.icon}
        >
          <TorchIcon color={WHITE} lit={torch} />
        </Pressable>
      </View>
      <View style={styles.camera}>
        <BarcodeScannerView torch={torch} onScanned={onScanned} style={StyleSheet.absoluteFill} />
        {/* The scan line across the whole view. */}
        <View pointerEvents="none" style={styles.scanLine} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#202020', width: '100%', alignSelf: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    height: 56,
    borderBottomWidth: 2,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  camera: { height: 400, width: '100%' },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 2,
    backgroundColor: '#FF3B30',
  },
});
