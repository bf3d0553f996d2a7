import { cssColor } from 'mobile_zyd';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

let screen: { width: number; height: number } | undefined;

/** One way of funding the account: its picture and label; a tap anywhere runs `onTap`. */
export function BotonDeposito({
  image,
  label,
  labelColor,
  onTap,
}: {
  image: ReactElement;
  label: string;
  /** ARGB. */
  labelColor: number;
  onTap: () => void;
}) {
  const { altoPantalla: H, anchoPantalla: W } = BotonDeposito;
  return (
    <View style={[styles.card, { width: '100%' }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.button, { minHeight: H * 0.125, paddingVertical: H * 0.02 }]}
      >
        {image}
        <View style={{ width: W * 0.016 }} />
        <Text style={{ color: cssColor(labelColor), fontSize: H * 0.019, flexShrink: 1 }}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** The screen's size, read once on first use and kept for the life of the process. */
function screenSize(): { width: number; height: number } {
  screen ??= Dimensions.get('window');
  return screen;
}

Object.defineProperties(BotonDeposito, {
  anchoPantalla: { get: () => screenSize().width },
  altoPantalla: { get: () => screenSize().height },
});

export declare namespace BotonDeposito {
  const anchoPantalla: number;
  const altoPantalla: number;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
