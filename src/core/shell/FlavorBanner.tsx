/*
 * Wraps the app's content and lays a rotated ribbon over one corner, with name, colour and corner
 * taken from the flavour configuration on each render. The ribbon takes no touches, so controls
 * under it still work.
 */
import { cssColor } from 'mobile_zyd/essentials';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { FlavorConfig, type BannerLocation } from '@/core/environments/flavor_config';

/**
 * The negative side offset hangs the ribbon over the edge: 110 wide at -28, its centre lies 27
 * inside. Diagonally opposite corners share a rotation, so each ribbon cuts across its corner.
 */
const corners: Record<BannerLocation, ViewStyle> = {
  topStart: { top: 12, left: -28, transform: [{ rotate: '-45deg' }] },
  topEnd: { top: 12, right: -28, transform: [{ rotate: '45deg' }] },
  bottomStart: { bottom: 12, left: -28, transform: [{ rotate: '45deg' }] },
  bottomEnd: { bottom: 12, right: -28, transform: [{ rotate: '-45deg' }] },
};

/** A corner ribbon naming the build's flavour; production has no name and shows none. */
export function FlavorBanner({ children }: { children: ReactNode }) {
  const { name, color, location } = FlavorConfig.instance;
  return (
    <View style={styles.fill}>
      {children}
      {name ? (
        <View
          pointerEvents="none"
          style={[styles.ribbon, corners[location], { backgroundColor: cssColor(color) }]}
        >
          <Text style={styles.text}>{name}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ribbon is positioned absolutely, so it takes no room from the children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ribbon: { position: 'absolute', width: 110, paddingVertical: 2, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
