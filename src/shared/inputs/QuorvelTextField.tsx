import {
  cssColor,
  useControllerText,
  useScreenFraction,
  Zyd,
  type TextEditingController,
} from 'mobile_zyd';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import {
  applyFormatters,
  limitLength,
  withoutHiddenCharacters,
  type TextInputFormatter,
} from './text_input_formatters';

export type KeyboardKind =
  | 'text'
  | 'number'
  | 'decimal'
  | 'signedNumber'
  | 'phone'
  | 'emailAddress'
  | 'streetAddress'
  | 'visiblePassword';

export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  // The numeric keyboard with a sign key on Android, numbers and punctuation on iOS, the
  // numeric one in a browser.
  signedNumber: 'numeric',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  streetAddress: 'default',
  visiblePassword: 'visible-password',
};

export interface QuorvelTextFieldProps {
  label: string;
  controller?: TextEditingController;
  keyboardType: KeyboardKind;
  inputFormatters?: readonly TextInputFormatter[];
  suffix?: ReactNode;
  prefix?: ReactNode;
  /** ARGB colours. */
  labelColor: number;
  textColor: number;
  borderColor: number;
  obscureText?: boolean;
  enabled?: boolean;
  /** Any value, even "", marks the field in error and shows the text under it. */
  errorText?: string;
  onChanged?: (text: string) => void;
  maxLength?: number;
  hint?: string;
  textCapitalization?: Capitalization;
  onTap?: () => void;
  autofocus?: boolean;
  onFocusChange?: (focused: boolean) => void;
  /** The keyboard's send key; on the web, Enter. */
  onSubmitted?: () => void;
}

/** Whether the field shows an error: any error text given, even an empty one. */
export function updateError(errorText: string | undefined): boolean {
  return errorText !== undefined;
}

/** The labelled single-line input of the first-generation forms; the page validates. */
export function QuorvelTextField({
  label,
  controller,
  keyboardType,
  inputFormatters = [],
  suffix,
  prefix,
  labelColor,
  textColor,
  borderColor,
  obscureText = false,
  enabled = true,
  errorText,
  onChanged,
  maxLength,
  hint,
  textCapitalization = 'none',
  onTap,
  autofocus = false,
  onFocusChange,
  onSubmitted,
}: QuorvelTextFieldProps) {
  const { W, H, S } = useScreenFraction();
  const [ownText, setOwnText] = useState('');
  const text = useControllerText(controller, ownText);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const colors = Zyd.zydColors;
  const hasError = updateError(errorText);

  const focusChanged = (hasFocus: boolean) => {
    onFocusChange?.(hasFocus);
    setFocused(hasFocus);
  };

  const edited = (next: string) => {
    const filters = [withoutHiddenCharacters, ...inputFormatters];
    // The limit counts what the filters kept: a pasted "55 1234 5678" is ten digits.
    if (maxLength !== undefined) filters.push(limitLength(maxLength));
    const kept = applyFormatters(filters, text, next);
    if (controller) controller.setText(kept);
    else setOwnText(kept);
    if (kept !== text) onChanged?.(kept);
  };

  const floated = focused || text !== '';
  return (
    <View>
      {/* The whole drawn box takes the tap, not only the line of text inside it. */}
      <Pressable
        testID="quorvel-text-field-box"
        accessible={false}
        focusable={false}
        // No stop of its own for Tab: the input inside it is the one.
        tabIndex={-1}
        disabled={!enabled}
        onPress={() => inputRef.current?.focus()}
        style={{
          paddingLeft: W(2),
          paddingTop: H(1),
          paddingRight: W(0.5),
          paddingBottom: H(0.3),
          backgroundColor: cssColor(colors.primaryBtnLabel),
          borderWidth: focused ? 2 : 1,
          borderColor: cssColor(hasError ? colors.errorColor : borderColor),
          borderRadius: 8,
          opacity: enabled ? 1 : 0.6,
        }}
      >
        <Text
          style={{
            color: cssColor(labelColor),
            fontWeight: '500',
            fontSize: floated ? S(9) : S(12),
          }}
        >
          {label}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {prefix}
          <TextInput
            ref={inputRef}
            accessibilityLabel={label}
            value={text}
            placeholder={floated ? hint : undefined}
            keyboardType={KEYBOARDS[keyboardType]}
            secureTextEntry={obscureText}
            editable={enabled}
            autoCapitalize={textCapitalization}
            autoFocus={autofocus}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            onPressIn={onTap}
            // The browser's text input reports a tap as a click only.
            {...(Platform.OS === 'web' ? { onClick: onTap } : null)}
            onFocus={() => focusChanged(true)}
            onBlur={() => focusChanged(false)}
            onChangeText={edited}
            onSubmitEditing={onSubmitted}
            returnKeyType={onSubmitted ? 'send' : undefined}
            style={{
              flex: 1,
              // A browser's input asks for the width of its 20 default characters: without this
              // it would not shrink into a narrow box and would run past it.
              minWidth: 0,
              padding: 0,
              color: cssColor(textColor),
              fontSize: S(13),
              fontWeight: '500',
              textAlign: 'left',
              backgroundColor: cssColor(colors.primaryBtnLabel),
            }}
          />
          {suffix}
        </View>
      </Pressable>
      {hasError ? (
        <View style={{ alignSelf: 'flex-start', paddingLeft: W(3), paddingTop: H(1) }}>
          <Text style={{ color: cssColor(colors.errorText), fontSize: S(9) }}>{errorText}</Text>
        </View>
      ) : null}
    </View>
  );
}
