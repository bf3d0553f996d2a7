import { allowOnly, applyFormatters, limitLength } from '@/shared/inputs/text_input_formatters';
import { cssColor, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { fieldBox } from './field_box';
import { CODE_MAX } from './referer_rules';

const formatters = [allowOnly(/[a-zA-Z0-9]/), limitLength(CODE_MAX)];

export interface CodeFieldProps {
  value: string;
  onChanged: (code: string) => void;
}

/** The promotion code: letters and digits, at most 10. */
export function CodeField({ value, onChanged }: CodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const content = cssColor(Zyd.zydColors.contentText);
  return (
    <View>
      <Text style={[styles.label, { color: content }]}>Código de promoción</Text>
      <TextInput
        accessibilityLabel="Código de promoción"
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => onChanged(applyFormatters(formatters, value, next))}
        style={[fieldBox.box, fieldBox.input, focused ? { borderColor: content } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, textAlign: 'center', marginBottom: 6 },
});
