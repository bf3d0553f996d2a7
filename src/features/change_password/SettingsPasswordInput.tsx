import { cssColor, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { KeyIcon } from './KeyIcon';
import { PasswordVisibilityButton } from '@/shared/password/PasswordVisibilityButton';

export const PASSWORD_MAX_LENGTH = 100;

export interface SettingsPasswordInputProps {
  label: string;
  /** The field's key, kept as its test id. */
  fieldKey: string;
  /** Shown under the field; absent while the input is not shown invalid. */
  errorText?: string;
  onChanged: (text: string) => void;
}

/** A password field of the settings form: key icon, underline, eye button, no filter. */
export function SettingsPasswordInput({
  label,
  fieldKey,
  errorText,
  onChanged,
}: SettingsPasswordInputProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const colors = Zyd.zydColors;
  const edited = (next: string) => {
    const kept = Array.from(next).length > PASSWORD_MAX_LENGTH ? text : next;
    setText(kept);
    if (kept !== text) onChanged(kept);
  };
  return (
    <View>
      <Text style={{ fontSize: 14, lineHeight: 14 * 1.2, color: cssColor(colors.contentText) }}>
        {label}
      </Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: focused ? 3 : 1,
          borderBottomColor: cssColor(
            errorText !== undefined ? colors.errorColor : colors.homeItemText,
          ),
        }}
      >
        <KeyIcon color={colors.commonBtn} />
        <TextInput
          testID={fieldKey}
          accessibilityLabel={label}
          value={text}
          onChangeText={edited}
          secureTextEntry={!shown}
          keyboardType="visible-password"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoCapitalize="none"
          maxLength={PASSWORD_MAX_LENGTH}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 12 }}
        />
        <PasswordVisibilityButton
          obscured={!shown}
          onToggle={() => setShown((value) => !value)}
          color={colors.contentText}
        />
      </View>
      {errorText !== undefined ? (
        <Text style={{ marginTop: 6, fontSize: 12, color: cssColor(colors.errorColor) }}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
