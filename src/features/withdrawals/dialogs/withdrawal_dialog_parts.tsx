import { Navigator } from '@/core/navigation/navigator';
import { CloseIcon, cssColor, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The close icon at the top right: closes the top route, the dialog only. */
export function CloseButton() {
  return (
    <View style={parts.closeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => Navigator.back()}
        style={parts.close}
      >
        <CloseIcon size={22} color={Zyd.zydColors.closeDialogIcon} />
      </Pressable>
    </View>
  );
}

/** A round badge with a mark: "✓" for a check, "?" for a question. */
export function Badge({ mark }: { mark: string }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[parts.badge, { backgroundColor: cssColor(Zyd.zydColors.actionBtnColor) }]}
    >
      <Text style={parts.badgeMark}>{mark}</Text>
    </View>
  );
}

export const parts = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 20,
    alignItems: 'stretch',
  },
  closeRow: { alignItems: 'flex-end' },
  // A fingertip's target; the margins keep the row where the 32-point icon box had it.
  close: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  badge: {
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  badgeMark: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  center: { textAlign: 'center', marginVertical: 4 },
  share: { alignSelf: 'center', paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
});
