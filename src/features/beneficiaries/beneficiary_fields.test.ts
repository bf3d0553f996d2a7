import { applyFormatters } from '@/shared/inputs/text_input_formatters';
import { birthDateMessage } from './birth_date';
import {
  AgregarBeneficiarioField,
  BeneficiarioCalle2Field,
  BeneficiarioFechaNacimiento1Field,
  BeneficiarioNombre1Field,
  BeneficiarioNombre1FieldValidationError,
  BeneficiarioNumeroInterior1Field,
  BeneficiarioSegundoNombre2Field,
  BeneficiarioTelefono1Field,
  BeneficiarioTelefono2Field,
  BeneficiarioTelefono2FieldValidationError,
} from './beneficiary_fields';
import { BeneficiariosState, ConsultandoDireccion1 } from './beneficiarios_state';
import { lettersFilter, withoutReplacementCharacters } from './text_formatters';
import { FormStatus } from '@/core/forms/form_input';

const adding = new AgregarBeneficiarioField('1', false);
const notAdding = new AgregarBeneficiarioField('', false);

describe('validators', () => {
  test.each([
    [
      'a required text',
      new BeneficiarioNombre1Field('', false),
      'BeneficiarioNombre1FieldValidationError.invalid',
    ],
    ['three spaces', new BeneficiarioNombre1Field('   ', false), null],
    [
      'a phone of 9',
      new BeneficiarioTelefono1Field('551234567', false),
      'BeneficiarioTelefono1FieldValidationError.invalid',
    ],
    ['ten letters as phone', new BeneficiarioTelefono1Field('abcdefghij', false), null],
    ['an optional empty text', new BeneficiarioNumeroInterior1Field('', false), null],
    [
      'beneficiary 2 empty while not adding',
      new BeneficiarioCalle2Field('', false, notAdding),
      null,
    ],
    [
      'beneficiary 2 empty while adding',
      new BeneficiarioCalle2Field('', false, adding),
      'BeneficiarioCalle2FieldValidationError.invalid',
    ],
    [
      'phone 2 short while adding',
      new BeneficiarioTelefono2Field('55', false, adding),
      BeneficiarioTelefono2FieldValidationError.invalid,
    ],
    ['an optional field of beneficiary 2', new BeneficiarioSegundoNombre2Field('', false), null],
  ])('%s', (_name, input, error) => {
    expect(input.error).toBe(error);
  });

  test('the enumeration writes its name, a point and the member', () => {
    expect(String(BeneficiarioNombre1FieldValidationError.invalid)).toBe(
      'BeneficiarioNombre1FieldValidationError.invalid',
    );
  });

  test('the carried add-another input takes no part in equality', () => {
    const a = new BeneficiarioCalle2Field('x', false, adding);
    const b = new BeneficiarioCalle2Field('x', false, notAdding);
    expect(a.equals(b)).toBe(true);
    expect(new BeneficiariosState().copyWith(FormStatus.pure, { calle2: a })).toEqual(
      new BeneficiariosState().copyWith(FormStatus.pure, { calle2: b }),
    );
    expect(a.equals(new BeneficiarioCalle2Field('x', true, adding))).toBe(false);
  });

  test('a copy made from a lookup state is a plain record with pristine same-address inputs', () => {
    const copy = new ConsultandoDireccion1().copyWith(FormStatus.valid);
    expect(copy.constructor).toBe(BeneficiariosState);
    expect(copy.mismaDireccion1.pure).toBe(true);
    expect(copy.mismaDireccion2.value).toBe(false);
    expect(copy.inputs).toHaveLength(31);
  });
});

describe('birth dates', () => {
  const now = new Date(2026, 5, 15, 10, 30); // 15 June 2026, 10:30

  test.each([
    ['', 'Este campo es requerido'],
    ['1/1/2000', 'El formato no es correcto'],
    ['01-01-2000', 'El formato no es correcto'],
    ['32/01/2000', 'El formato no es correcto'],
    ['01/13/2000', 'El formato no es correcto'],
    [' 01/01/2000', 'El formato no es correcto'],
    // They fit the pattern but name no day: refused, not carried into the next month.
    ['31/02/2000', 'El formato no es correcto'],
    ['00/00/2000', 'El formato no es correcto'],
    ['29/02/2001', 'El formato no es correcto'],
    ['29/02/2000', undefined],
    ['05/09/1980', undefined],
    // The 18th birthday is the first day of age, not a few days before it.
    ['15/06/2008', undefined],
    ['16/06/2008', 'EL beneficiario es menor de edad'],
    ['20/06/2008', 'EL beneficiario es menor de edad'],
    ['01/01/2030', 'EL beneficiario es menor de edad'],
  ])('%j gives %j', (text, message) => {
    expect(birthDateMessage(text, now)).toBe(message);
  });

  test('the validator applies the same rule today', () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const eighteen = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear() - 18}`;
    expect(new BeneficiarioFechaNacimiento1Field(eighteen, false).valid).toBe(true);
    expect(new BeneficiarioFechaNacimiento1Field('31/02/2000', false).valid).toBe(false);
  });
});

describe('formatters', () => {
  test.each([
    ['Álvaro 3', 'Álvaro '],
    ['José Ñandú', 'José Ñandú'],
    ['ÉMILE Ü÷', 'ÉMILE Ü÷'],
    ['Ana×Luz', 'AnaLuz'],
    ["O'Brien-2", 'OBrien'],
  ])('the letters filter keeps %j as %j', (typed, kept) => {
    expect(applyFormatters([lettersFilter], '', typed)).toBe(kept);
  });

  test('replacement characters are removed', () => {
    expect(withoutReplacementCharacters('Nuevo Le\uFFFDn')).toBe('Nuevo Len');
  });
});
