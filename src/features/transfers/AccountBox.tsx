import { cssColor, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';
import { maskedNumber } from './transfer_receipt';

export interface AccountBoxProps {
  bankLabel: string;
  number: string | undefined;
  holder: string;
}

/** A bordered box: bank and masked number on one line, the holder in green below. */
export function AccountBox({ bankLabel, number, holder }: AccountBoxProps) {
  const colors = Zyd.zydColors;
  return (
    <View style={[styles.box, { borderColor: cssColor(colors.titleText) }]}>
      <View style={styles.line}>
        <Text style={[styles.bold, { color: cssColor(colors.titleText) }]}>{bankLabel}</Text>
        <Text style={{ color: cssColor(colors.titleText) }}>{maskedNumber(number)}</Text>
      </View>
      <Text style={[styles.bold, { color: cssColor(colors.registerBtnBoard) }]}>{holder}</Text>
    </View>
  );
}

/** "Cuenta de retiro"-style label above a box or a field. */
export function SectionLabel({ text }: { text: string }) {
  return <Text style={[styles.label, { color: cssColor(Zyd.zydColors.titleText) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 10, gap: 4, marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: '700' },
  label: { fontSize: 14, marginBottom: 6 },
});
