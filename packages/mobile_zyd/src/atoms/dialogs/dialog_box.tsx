import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';

export interface DialogBoxProps {
  /** ARGB colour of the box's one shadow (offset 10 downwards, blur 10). */
  shadowColor: number;
  padding: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  children: ReactNode;
}

/**
 * The white box every design-system dialog draws on a transparent dialog: the dialog keeps
 * the toolkit's insets (40 left and right, 24 above and below) and the box sits 45 below its
 * top, leaving room for what a dialog draws above it.
 */
export function DialogBox({ shadowColor, padding, children }: DialogBoxProps) {
  return (
    <View style={styles.dialog}>
      <View style={[styles.box, padding, { boxShadow: `0px 10px 10px ${cssColor(shadowColor)}` }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
    backgroundColor: 'transparent',
  },
  box: {
    marginTop: 45,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'stretch',
  },
});
