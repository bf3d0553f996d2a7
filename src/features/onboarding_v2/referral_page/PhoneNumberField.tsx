import { tr } from '@/l10n/i18n';
import { allowOnly, applyFormatters, limitLength } from '@/shared/inputs/text_input_formatters';
import { TextInput } from 'react-native';
import { fieldBox } from './field_box';
import { PHONE_DIGITS } from './referer_rules';

const formatters = [allowOnly(/\d/), limitLength(PHONE_DIGITS)];

export interface PhoneNumberFieldProps {
  /** The dial code chosen beside the field. */
  dialCode: string;
  value: string;
  /** Gets the kept digits; the page checks them as they change. */
  onChanged: (number: string) => void;
}

/** The referrer's number: digits only, centred, at most 10. */
export function PhoneNumberField({ dialCode, value, onChanged }: PhoneNumberFieldProps) {
  return (
    <TextInput
      accessibilityLabel={tr('cardRegPassEtreferido')}
      accessibilityHint={`Número con lada +${dialCode}`}
      placeholder={tr('cardRegPassEtreferido')}
      placeholderTextColor="#6B6270"
      keyboardType="number-pad"
      inputMode="numeric"
      value={value}
      onChangeText={(next) => onChanged(applyFormatters(formatters, value, next))}
      style={[fieldBox.box, fieldBox.input]}
    />
  );
}
