import { FormStatus, validateInputs } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';
import { applyFormatters } from '@/shared/inputs/text_input_formatters';
import { render, screen } from '@testing-library/react-native';
import { Zyd } from 'mobile_zyd';
import { View } from 'react-native';
import { passwordErrorText } from './password_error_text';
import { isPasswordFormat, passwordCharacterFilter } from './password_format';
import {
  NuevoPasswordField,
  NuevoPasswordFieldValidationError,
  RepetirPasswordField,
  RepetirPasswordFieldValidationError,
} from './password_inputs';
import {
  generarMesajeErrorPassword,
  MET_RULE_COLOR,
  passwordRuleLines,
  ruleLineColor,
} from './PasswordChecklist';
import * as reset from './reset_password_inputs';
import * as settings from './settings_password_inputs';

const SYMBOLS = '.!,;:{}[]<>|+@#$%^&*~¡?¿_\\/-';

describe('password format', () => {
  test.each([
    ['Abcdef1!', true, 'eight characters meeting every rule'],
    ['Quorvel#2026', true, 'the sandbox password'],
    ['Abcdef12', false, 'without its symbol'],
    ['abcdef1!', false, 'without its capital'],
    ['ABCDEF1!', false, 'without its small letter'],
    ['Abcdefg!', false, 'without its digit'],
    ['Abcde1!', false, 'seven characters'],
    ['', false, 'empty'],
    ['Abc de1 ', false, 'blanks count for length but are no symbol'],
    ['ÁÑcdef1!', false, 'an accented capital or Ñ is no capital'],
    ['Abcdef1!\n', false, 'a line break'],
    ['Abcd\nef1!', false, 'a line break inside'],
    ['Ab1!Ab1!Ab1!Ab1!Ab1!', true, 'a long one'],
  ])('%p → %p (%s)', (text, valid) => {
    expect(isPasswordFormat(text)).toBe(valid);
  });

  test.each(Array.from(SYMBOLS))('the symbol %p satisfies the symbol rule', (symbol) => {
    expect(SYMBOLS).toHaveLength(28);
    expect(isPasswordFormat(`Abcdef1${symbol}`)).toBe(true);
  });

  test.each(['=', '"', "'", '(', ')', ' ', '`', '€'])('%p is no symbol', (symbol) => {
    expect(isPasswordFormat(`Abcdef1${symbol}`)).toBe(false);
  });
});

describe('password character filter', () => {
  test.each([
    ['Ñ', ''],
    ['á', ''],
    [' ', ''],
    ['=', ''],
    ['Año 2026=bien!', 'Ao2026bien!'],
    ['Quorvel#2026', 'Quorvel#2026'],
    [SYMBOLS, SYMBOLS],
  ])('a typed or pasted %p leaves %p', (typed, kept) => {
    expect(applyFormatters([passwordCharacterFilter], '', typed)).toBe(kept);
  });
});

describe('rule checklist', () => {
  const met = (text: string) => passwordRuleLines(text).map((line) => line.met);

  test.each([
    ['', [false, false, false, false, false]],
    ['abcd1234', [true, false, true, true, false]],
    ['Abcdef1', [false, true, true, true, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['ÑÑÑÑÑÑÑÑ', [true, false, false, false, false]],
  ])('%p meets %p', (text, expected) => {
    expect(met(text)).toEqual(expected);
  });

  test('the lines, in order, with their Spanish texts', () => {
    expect(passwordRuleLines('').map((line) => line.text)).toEqual([
      'Debe contener al menos 8 caracteres',
      'Debe contener al menos 1 mayúscula',
      'Debe contener al menos 1 minúscula',
      'Debe contener al menos 1 número',
      'Debe contener al menos 1 caracter especial',
    ]);
  });

  test('colours without and with a text colour', () => {
    const { homeItemText, errorColor } = Zyd.zydColors;
    expect([ruleLineColor(false), ruleLineColor(true)]).toEqual([homeItemText, MET_RULE_COLOR]);
    expect([ruleLineColor(false, errorColor), ruleLineColor(true, errorColor)]).toEqual([
      errorColor,
      homeItemText,
    ]);
  });

  test('the checklist draws the five lines with what each rule says of the text', () => {
    render(<View>{generarMesajeErrorPassword('abcd1234')}</View>);
    expect(screen.getByLabelText('Debe contener al menos 8 caracteres: cumplido')).toBeTruthy();
    expect(screen.getByLabelText('Debe contener al menos 1 mayúscula: pendiente')).toBeTruthy();
    expect(
      screen.getByLabelText('Debe contener al menos 1 caracter especial: pendiente'),
    ).toBeTruthy();
  });
});

describe('password inputs', () => {
  test.each([
    ['', NuevoPasswordFieldValidationError.invalid],
    ['abc', NuevoPasswordFieldValidationError.invalid],
    ['Abcdef1!', null],
  ])('NuevoPasswordField %p → %p', (text, error) => {
    expect(NuevoPasswordField.dirty(text).error).toBe(error);
  });

  test.each([
    ['Abcdef1!', '', RepetirPasswordFieldValidationError.invalid],
    ['Abcdef1!', 'Abcdef1', RepetirPasswordFieldValidationError.invalid],
    ['Abcdef1!', 'abcdef1!', RepetirPasswordFieldValidationError.invalid],
    ['Abcdef1!', 'Abcdef1!', null],
  ])('RepetirPasswordField held %p, typed %p → %p', (password, value, error) => {
    expect(RepetirPasswordField.dirty({ password, value }).error).toBe(error);
  });

  test('error values have the enumeration text forms', () => {
    expect(NuevoPasswordFieldValidationError.invalid).toBe(
      'NuevoPasswordFieldValidationError.invalid',
    );
    expect(RepetirPasswordFieldValidationError.invalid).toBe(
      'RepetirPasswordFieldValidationError.invalid',
    );
  });

  test.each([
    ['reset', 'x', null],
    ['settings', 'x', ValidationError.invalidFormat],
    ['reset', '', ValidationError.empty],
    ['settings', '', ValidationError.empty],
    ['settings', 'Abcdef1!', null],
  ])('the %s form current password %p → %p', (form, text, error) => {
    const Input = form === 'reset' ? reset.CurrentPassword : settings.CurrentPassword;
    expect(Input.dirty(text).error).toBe(error);
  });

  test.each([
    ['reset', reset],
    ['settings', settings],
  ] as const)('%s form: new and confirmation passwords check in order', (_name, form) => {
    const current = 'Abcdef1!';
    const newPassword = (value: string) =>
      form.NewPassword.dirty({ currentPassword: current, value });
    expect(newPassword('').error).toBe(ValidationError.empty);
    expect(newPassword(current).error).toBe(ValidationError.equal);
    expect(newPassword('short').error).toBe(ValidationError.invalidFormat);
    expect(newPassword('Xyzabc2?').error).toBeNull();
    const confirm = (value: string) =>
      form.ConfirmationPassword.dirty({ newPassword: 'Xyzabc2?', value });
    expect(confirm('').error).toBe(ValidationError.empty);
    expect(confirm('Xyzabc2').error).toBe(ValidationError.mismatch);
    expect(confirm('Xyzabc2?').error).toBeNull();
  });

  test('an equal current password is reported before a broken format', () => {
    const input = settings.NewPassword.dirty({ currentPassword: 'abc', value: 'abc' });
    expect(input.error).toBe(ValidationError.equal);
  });

  test('an untouched failing confirmation makes the form invalid once another field is touched', () => {
    const current = reset.CurrentPassword.dirty('vieja');
    const next = reset.NewPassword.pure({ currentPassword: 'vieja' });
    const confirmation = reset.ConfirmationPassword.pure();
    expect(validateInputs([reset.CurrentPassword.pure(), next, confirmation])).toBe(
      FormStatus.pure,
    );
    expect(validateInputs([current, next, confirmation])).toBe(FormStatus.invalid);
  });

  test.each([
    [ValidationError.empty, 'La contraseña es requerida'],
    [ValidationError.equal, 'La nueva contraseña debe ser distinta a la actual'],
    [ValidationError.invalidFormat, 'La contraseña no tiene el formato requerido'],
    [ValidationError.mismatch, 'Las contraseñas no coinciden'],
    [ValidationError.invalidChars, 'Contraseña no valida'],
  ])('the field text of %p is %p', (error, text) => {
    expect(passwordErrorText(error)).toBe(text);
  });
});
