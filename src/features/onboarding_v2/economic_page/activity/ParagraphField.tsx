import { OUTLINE_GREY } from '@/shared/widgets/outline_color';
import { cssColor, Zyd } from 'mobile_zyd';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { TextEditingValue } from '../currency_input_formatter';

export type ParagraphFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export interface ParagraphFieldProps {
  value: string;
  onChanged: (text: string) => void;
  label: string;
  formatters?: readonly ParagraphFormatter[];
  valid: boolean;
  onValid: (valid: boolean) => void;
}

/** Valid unless empty or "$0". */
export function isParagraphValid(text: string): boolean {
  return text !== '' && text !== '$0';
}

/** A question with a number answer under it; an error underline while the answer is not valid. */
export function ParagraphField({
  value,
  onChanged,
  label,
  formatters = [],
  valid,
  onValid,
}: ParagraphFieldProps) {
  const caret = useRef(value.length);
  const inputRef = useRef<TextInput>(null);
  const colors = Zyd.zydColors;
  const change = (next: string) => {
    // Where the caret lands after the edit: it moved by the change in length.
    const selection = next === '' ? 0 : Math.max(0, caret.current + next.length - value.length);
    const edited = formatters.reduce(
      (current, format) => format({ text: value, selection: caret.current }, current),
      { text: next, selection },
    );
    caret.current = edited.selection;
    onChanged(edited.text);
    onValid(isParagraphValid(edited.text));
  };
  return (
    // The whole grey box takes the tap, its question too; Tab stops at the input alone.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => inputRef.current?.focus()}
      style={styles.box}
    >
      <Text style={[styles.label, { color: cssColor(colors.contentText) }]}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        value={value}
        onSelectionChange={(event) => (caret.current = event.nativeEvent.selection.start)}
        onChangeText={change}
        style={[
          styles.input,
          {
            borderBottomColor: cssColor(valid ? OUTLINE_GREY : colors.errorColor),
            borderBottomWidth: valid ? 1 : 2,
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FAF9F9', borderRadius: 10, padding: 12 },
  label: { fontSize: 13, lineHeight: 20 },
  input: { fontSize: 16, paddingVertical: 6, color: '#1E0E29' },
});
