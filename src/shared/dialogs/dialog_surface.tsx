import { cssColor, Zyd } from 'mobile_zyd/essentials';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface DialogSurfaceProps {
  /** Padding of the white box. */
  padding: ViewStyle;
  children: ReactNode;
}

/**
 * A transparent dialog (the toolkit's insets, 40 by 24) holding the app's white box: corner
 * radius 8 and one black shadow offset 10 downwards with blur 10.
 */
export function DialogSurface({ padding, children }: DialogSurfaceProps) {
  const shadow = cssColor(Zyd.zydColors.black);
  return (
    <View style={styles.dialog}>
      <View style={[styles.box, padding, { boxShadow: `0px 10px 10px ${shadow}` }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 40, marginVertical: 24, minWidth: 280 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8 },
});
