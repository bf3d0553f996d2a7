import { cssColor, markColors, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface AddressIneProps {
  /** Whether the home address is the one on the INE. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The question the two rows answer (the group's accessible name). */
  question: string;
}

function RadioRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const mark = markColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[
          styles.ring,
          { borderColor: mark.outline, backgroundColor: selected ? mark.fill : 'transparent' },
        ]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: mark.tick }]} /> : null}
      </View>
      <Text style={[styles.label, { color: cssColor(Zyd.zydColors.contentText) }]}>{label}</Text>
    </Pressable>
  );
}

/** "Sí" or "No": the same-as-INE answer. */
export function AddressIne({ value, onChanged, question }: AddressIneProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={question} style={styles.group}>
      <RadioRow label="Sí" selected={value} onPress={() => onChanged(true)} />
      <RadioRow label="No" selected={!value} onPress={() => onChanged(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { fontSize: 16 },
});
