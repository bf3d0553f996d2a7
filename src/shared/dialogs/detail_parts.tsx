import { Navigator } from '@/core/navigation/navigator';
import { CloseIcon, cssColor, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The close icon at a detail dialog's top right: closes the dialog only. */
export function DetailCloseRow({ row, button }: { row?: ViewStyle; button?: ViewStyle }) {
  return (
    <View style={[styles.closeRow, row]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => Navigator.back()}
        style={[styles.close, button]}
      >
        <CloseIcon size={22} color={Zyd.zydColors.closeDialogIcon} />
      </Pressable>
    </View>
  );
}

interface DetailRowProps {
  label: string;
  value: string;
  fontSize: number;
  paddingVertical: number;
  /** A long value cut to one line with an ellipsis instead of wrapping. */
  singleLine?: boolean;
}

/** One label and value of a detail dialog: the label bold at the left, the value at the right. */
export function DetailRow({
  label,
  value,
  fontSize,
  paddingVertical,
  singleLine = false,
}: DetailRowProps) {
  const text = { color: cssColor(Zyd.zydColors.contentText), fontSize };
  return (
    <View style={[styles.row, { paddingVertical }]}>
      <Text style={[styles.label, text]}>{label}</Text>
      <Text
        numberOfLines={singleLine ? 1 : undefined}
        ellipsizeMode={singleLine ? 'tail' : undefined}
        style={[styles.value, text]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  // A fingertip's target; the margins keep the row where the 32-point icon box had it.
  close: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontWeight: '700' },
  value: { textAlign: 'right', flexShrink: 1 },
});
