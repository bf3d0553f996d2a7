import { Pressable, Text, View } from 'react-native';
import type { BarcodeScannerViewProps } from './types';

/** What the fake camera reads when its view is pressed (tests set it). */
export const memoryBarcode = { next: '12345678901234567', torchSeen: [] as boolean[] };

/** A stand-in camera: pressing it reads `memoryBarcode.next`. */
export function MemoryBarcodeScannerView({ torch, onScanned, style }: BarcodeScannerViewProps) {
  memoryBarcode.torchSeen.push(torch);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cámara de prueba"
        onPress={() => onScanned(memoryBarcode.next)}
      >
        <Text>Cámara de prueba</Text>
      </Pressable>
    </View>
  );
}
