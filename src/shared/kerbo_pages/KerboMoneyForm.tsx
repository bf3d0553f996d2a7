import { ActionsPrimaryButton, ActionsSecondaryButton, useScreenFraction } from 'mobile_zyd';
import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { wholePesosEdit } from './whole_pesos';

export interface KerboAmountBoxProps {
  question: string;
  /** The amount field's name for assistive tools. */
  label: string;
  value: string;
  /** The whole pesos typed or pasted, digits only (a pasted "1,250.50" gives "1250"). */
  onDigits: (digits: string) => void;
  /** The page's colour and corners for the box. */
  style: StyleProp<ViewStyle>;
  /** Drawn behind the question. */
  background?: ReactNode;
}

/** The coloured box that asks for a whole amount of pesos, its field at once in focus. */
export function KerboAmountBox({
  question,
  label,
  value,
  onDigits,
  style,
  background,
}: KerboAmountBoxProps) {
  const inDecimals = useRef(false);
  const edited = (typed: string) => {
    const edit = wholePesosEdit(value, typed, inDecimals.current);
    inDecimals.current = edit.inDecimals;
    onDigits(edit.digits);
  };
  return (
    <View style={[styles.box, style]}>
      {background}
      <Text style={styles.boxText}>{question}</Text>
      <View style={styles.inputRow}>
        <Text style={styles.boxText}>$</Text>
        <TextInput
          accessibilityLabel={label}
          autoFocus
          keyboardType="number-pad"
          value={value}
          onChangeText={edited}
          style={[styles.boxText, styles.input]}
        />
      </View>
    </View>
  );
}

/** "Cancelar" and "Aceptar" side by side; without `onAccept` the second is disabled. */
export function CancelAcceptButtons({
  onCancel,
  onAccept,
}: {
  onCancel: () => void;
  onAccept: (() => void) | undefined;
}) {
  const { H } = useScreenFraction();
  // Each button fills its half of the row: the design system's default width (90 % of the
  // screen) would push "Aceptar" out of the page.
  const size = { width: '100%' as const, height: H(6.9) };
  return (
    <View style={styles.buttons}>
      <View style={styles.buttonShare}>
        <ActionsSecondaryButton label="Cancelar" onPressed={onCancel} minimumSize={size} />
      </View>
      <View style={styles.buttonShare}>
        <ActionsPrimaryButton label="Aceptar" onPressed={onAccept} minimumSize={size} />
      </View>
    </View>
  );
}

/** The white raised card the money pages set their figures on. */
export const kerboFormStyles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center', gap: 8 },
  boxText: { color: '#ffffff', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'stretch' },
  // The row's width, not the browser input's own width of 20 characters, which runs past a
  // small phone's box.
  input: { flex: 1, minWidth: 0, fontSize: 22, paddingVertical: 4 },
  buttons: { flexDirection: 'row', marginTop: 8, gap: 8 },
  buttonShare: { flex: 1 },
});
