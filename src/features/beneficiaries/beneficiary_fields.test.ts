import { applyFormatters } from '@/shared/inputs/text_input_formatters';
import { birthDateMessage } from './birth_date';
import {
  AgregarBeneficiarioField,
  FIELD_CLASSES,
  SECOND_REQUIRED_KEYS,
  TEXT_FIELD_KEYS,
} from './beneficiary_fields';
import { BeneficiariosState, ConsultandoDireccion1 } from './beneficiarios_state';
import { lettersFilter, withoutReplacementCharacters } from './text_formatters';
import { FormStatus } from '@/core/forms/form_input';

const {
  calle2: BeneficiarioCalle2Field,
  fechaNacimiento1: BeneficiarioFechaNacimiento1Field,
  nombre1: BeneficiarioNombre1Field,
  numeroInterior1: BeneficiarioNumeroInterior1Field,
  segundoNombre2: BeneficiarioSegundoNombre2Field,
  telefono1: BeneficiarioTelefono1Field,
  telefono2: BeneficiarioTelefono2Field,
} = FIELD_CLASSES;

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
      BeneficiarioTelefono2Field.invalid,
    ],
    ['an optional field of beneficiary 2', new BeneficiarioSegundoNombre2Field('', false), null],
  ])('%s', (_name, input, error) => {
    expect(input.error).toBe(error);
  });

  test("the error writes its class's name, a point and the member", () => {
    expect(String(BeneficiarioNombre1Field.invalid)).toBe(
      'BeneficiarioNombre1FieldValidationError.invalid',
    );
  });

  test('the text inputs in the record order, and what an empty one gives while adding', () => {
    const emptyWhileAdding = TEXT_FIELD_KEYS.map((key) => [
      key,
      new FIELD_CLASSES[key]('', false, adding).error,
    ]);
    const required = (key: string) => [
      key,
      `Beneficiario${key[0].toUpperCase()}${key.slice(1)}FieldValidationError.invalid`,
    ];
    const optional = (key: string) => [key, null];
    const person = (n: 1 | 2) => [
      required(`nombre${n}`),
      optional(`segundoNombre${n}`),
      required(`primerApellido${n}`),
      optional(`segundoApellido${n}`),
      required(`fechaNacimiento${n}`),
      required(`parentesco${n}`),
      required(`telefono${n}`),
      required(`calle${n}`),
      required(`numeroExterior${n}`),
      optional(`numeroInterior${n}`),
      required(`codigoPostal${n}`),
      required(`colonia${n}`),
      required(`estado${n}`),
      required(`municipio${n}`),
    ];
    expect(emptyWhileAdding).toEqual([...person(1), ...person(2)]);
    expect(SECOND_REQUIRED_KEYS).toEqual(
      person(2)
        .filter(([, error]) => error !== null)
        .map(([key]) => key),
    );
    expect(FIELD_CLASSES.codigoPostal2.name).toBe('BeneficiarioCodigoPostal2Field');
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
