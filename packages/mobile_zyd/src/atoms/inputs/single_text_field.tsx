import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { fontFace } from '../../foundations/typography/fonts';
import { Zyd } from '../../init';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export interface SingleTextFieldProps {
  label: string;
  controller: TextEditingController;
  errorText?: string;
  loading: boolean;
  readOnly: boolean;
  onChanged: (text: string) => void;
  /** The plain text keyboard when absent. */
  keyboardType?: KeyboardTypeOptions;
  /** Gets the text before and after each edit and answers the text to keep. */
  inputFormatter?: (oldText: string, newText: string) => string;
}

const THEME_LABEL = 0x99000000;
const THEME_LINE = 0x6b000000;
const THEME_TEXT = 0xdd000000;

/** A plain input with an error line and a busy spinner (second-generation sign-up). */
export function SingleTextField({
  label,
  controller,
  errorText,
  loading,
  readOnly,
  onChanged,
  keyboardType = 'default',
  inputFormatter,
}: SingleTextFieldProps) {
  const text = useControllerText(controller, '');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const error = errorText !== undefined;
  const errorColor = cssColor(Zyd.zydColors.errorColor);
  const floated = focused || text !== '';
  return (
    // The whole white box takes the tap, its label too, not only the line of text.
    <Pressable
      testID="single-text-field-box"
      accessible={false}
      focusable={false}
      // No stop of its own for Tab: the input inside it is the one.
      tabIndex={-1}
      disabled={readOnly}
      onPress={() => inputRef.current?.focus()}
      style={{ backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 10 }}
    >
      <Text
        style={{
          fontSize: floated ? 12 : 16,
          color: error ? errorColor : cssColor(THEME_LABEL),
          fontFamily: fontFace(Zyd.zydTypography.font, '400'),
        }}
      >
        {label}
      </Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: focused ? 2 : 1,
          borderBottomColor: error ? errorColor : cssColor(THEME_LINE),
        }}
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={text}
          editable={!readOnly}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(typed) => {
            const value = inputFormatter ? inputFormatter(text, typed) : typed;
            controller.setText(value);
            if (value !== text) onChanged(value);
          }}
          style={{
            flex: 1,
            // A browser's input asks for the width of 20 characters; it must fit a half-width box.
            minWidth: 0,
            paddingVertical: 6,
            fontSize: 16,
            color: cssColor(THEME_TEXT),
            fontFamily: fontFace(Zyd.zydTypography.font, '400'),
          }}
        />
        {loading ? (
          <ActivityIndicator
            testID="single-text-field-loading"
            size="small"
            accessibilityLabel="Cargando"
          />
        ) : null}
      </View>
      {error ? (
        <Text style={{ color: errorColor, fontSize: 12, marginTop: 4 }}>{errorText}</Text>
      ) : null}
    </Pressable>
  );
}
