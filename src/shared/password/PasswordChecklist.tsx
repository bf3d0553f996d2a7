import { tr } from '@/l10n/i18n';
import { TextoVinetas } from '@/shared/widgets/bullets';
import { Zyd } from 'mobile_zyd/essentials';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PASSWORD_MIN_LENGTH, PASSWORD_RULES } from './password_format';

/** The colour of a met line when the caller gives no text colour. */
export const MET_RULE_COLOR = 0xffb8be14;

export interface PasswordRuleLine {
  key: string;
  text: string;
  met: boolean;
}

/** The five rules in the order the checklist shows them, each with whether `text` meets it. */
export function passwordRuleLines(text: string): PasswordRuleLine[] {
  const line = (key: string, met: boolean) => ({ key, text: tr(key), met });
  return [
    line('msjValPasswordLongitud', text.length >= PASSWORD_MIN_LENGTH),
    line('msjValPasswordMayusculas', PASSWORD_RULES.capital.test(text)),
    line('msjValPasswordMinusculas', PASSWORD_RULES.small.test(text)),
    line('msjValPasswordNumeros', PASSWORD_RULES.digit.test(text)),
    line('msjValPasswordCaracteresEsp', PASSWORD_RULES.symbol.test(text)),
  ];
}

/** The colour of a line: without a text colour met lines stand out, with one unmet lines do. */
export function ruleLineColor(met: boolean, textColor?: number): number {
  const base = Zyd.zydColors.homeItemText;
  if (textColor === undefined) return met ? MET_RULE_COLOR : base;
  return met ? base : textColor;
}

export interface PasswordChecklistProps {
  text: string;
  textColor?: number;
}

/** The rule checklist under (or above) a password field, rebuilt from the field's text. */
export function PasswordChecklist({ text, textColor }: PasswordChecklistProps) {
  return (
    <View
      testID="password-checklist"
      style={{ width: '100%', alignItems: 'flex-start', justifyContent: 'flex-start' }}
    >
      {passwordRuleLines(text).map((line) => (
        <View
          key={line.key}
          accessible
          accessibilityLabel={`${line.text}: ${line.met ? 'cumplido' : 'pendiente'}`}
        >
          <TextoVinetas texto={line.text} color={ruleLineColor(line.met, textColor)} />
        </View>
      ))}
    </View>
  );
}

/** The checklist as `Utils` offers it to the password fields. */
export function generarMesajeErrorPassword(
  text: string,
  { textColor }: { textColor?: number } = {},
): ReactElement {
  return <PasswordChecklist text={text} textColor={textColor} />;
}
