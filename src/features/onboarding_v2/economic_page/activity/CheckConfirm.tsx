import { cssColor, TextGeneric, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';
import { economicQuestions } from '../economic_questions';

/** The income confirmation: always ticked, a tap changes nothing. */
export function CheckConfirm({ value }: { value: boolean }) {
  const color = cssColor(Zyd.zydColors.successColor);
  const label = economicQuestions.acceptIncome.screen;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <TextGeneric
          label={label}
          size={13}
          fontWeight="400"
          color={Zyd.zydColors.contentText}
          textStyle={{ lineHeight: 20 }}
        />
      </View>
      <View
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled: true }}
        aria-checked={value}
        aria-disabled
        style={[styles.box, { borderColor: color, backgroundColor: value ? color : 'transparent' }]}
      >
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, paddingRight: 12 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', lineHeight: 16 },
});
