import { FormInput } from '@/core/forms/form_input';
import { birthDateProblem } from './birth_date';

/*
 * The beneficiaries form's 31 inputs. Each input class has an error of its own, written
 * "<Class>ValidationError.invalid"; the always-valid inputs never give theirs.
 */

type Rule = (value: string) => boolean;

const nonEmpty: Rule = (value) => value.length > 0;
// The phone inputs admit at most 10 characters, so a valid phone has exactly 10.
const phone: Rule = (value) => value.length >= 10;
const adultBirthDate: Rule = (value) => birthDateProblem(value) === null;
const optional = null;

/**
 * The text inputs each beneficiary has, in the record's order, with the rule each asks for.
 * Beneficiary 2's inputs ask for theirs only while a second beneficiary is being added.
 */
const PERSON_FIELDS = {
  nombre: nonEmpty,
  segundoNombre: optional,
  primerApellido: nonEmpty,
  segundoApellido: optional,
  fechaNacimiento: adultBirthDate,
  parentesco: nonEmpty,
  telefono: phone,
  calle: nonEmpty,
  numeroExterior: nonEmpty,
  numeroInterior: optional,
  codigoPostal: nonEmpty,
  colonia: nonEmpty,
  estado: nonEmpty,
  municipio: nonEmpty,
} as const satisfies Record<string, Rule | null>;

type PersonField = keyof typeof PERSON_FIELDS;
type Beneficiary = 1 | 2;

/** A text input's key in the state record: the person's field and the beneficiary, "nombre2". */
export type TextFieldKey = `${PersonField}${Beneficiary}`;

/** The error a text input gives, "BeneficiarioNombre1FieldValidationError.invalid". */
export type TextFieldError<K extends TextFieldKey> =
  `Beneficiario${Capitalize<K>}FieldValidationError.invalid`;

export enum AgregarBeneficiarioFieldValidationError {
  invalid = 'AgregarBeneficiarioFieldValidationError.invalid',
}

/** "1" while a second beneficiary is being added, otherwise "". */
export class AgregarBeneficiarioField extends FormInput<
  string,
  AgregarBeneficiarioFieldValidationError
> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }

  validator(): AgregarBeneficiarioFieldValidationError | null {
    return null;
  }

  get adding(): boolean {
    return this.value === '1';
  }
}

const NOT_ADDING = new AgregarBeneficiarioField();

/**
 * A text input of either beneficiary. It holds the add-another input of the state it was built
 * in, which only beneficiary 2's required inputs consult; the held input takes no part in
 * equality (a private member).
 */
export abstract class BeneficiaryTextField<E> extends FormInput<string, E> {
  readonly #agregar: AgregarBeneficiarioField;

  constructor(value = '', pure = true, agregar: AgregarBeneficiarioField = NOT_ADDING) {
    super(value, pure);
    this.#agregar = agregar;
  }

  get agregar(): AgregarBeneficiarioField {
    return this.#agregar;
  }
}

export interface TextFieldClass<K extends TextFieldKey> {
  new (
    value?: string,
    pure?: boolean,
    agregar?: AgregarBeneficiarioField,
  ): BeneficiaryTextField<TextFieldError<K>>;
  /** The error its inputs give when their rule fails. */
  readonly invalid: TextFieldError<K>;
}

/** The input each text field holds. */
export type TextInputs = { [K in TextFieldKey]: InstanceType<TextFieldClass<K>> };

/** One row per text input: beneficiary 1's, then beneficiary 2's, as in the state record. */
interface TextFieldRow {
  key: TextFieldKey;
  rule: Rule | null;
  beneficiary: Beneficiary;
}

const TEXT_FIELD_ROWS: readonly TextFieldRow[] = ([1, 2] as const).flatMap((beneficiary) =>
  (Object.keys(PERSON_FIELDS) as PersonField[]).map((field): TextFieldRow => ({
    key: `${field}${beneficiary}`,
    rule: PERSON_FIELDS[field],
    beneficiary,
  })),
);

function textFieldClass({ key, rule, beneficiary }: TextFieldRow) {
  const className = `Beneficiario${key.charAt(0).toUpperCase()}${key.slice(1)}Field`;
  const error = `${className}ValidationError.invalid`;
  const fieldClass = class extends BeneficiaryTextField<string> {
    static readonly invalid = error;

    validator(value: string): string | null {
      if (rule === null || (beneficiary === 2 && !this.agregar.adding)) return null;
      return rule(value) ? null : error;
    }
  };
  // Named as a declared class would be, for the messages that print it.
  Object.defineProperty(fieldClass, 'name', { value: className });
  return fieldClass;
}

/** The 28 text inputs of the two beneficiaries, in the order of the state record. */
export const TEXT_FIELD_KEYS: readonly TextFieldKey[] = TEXT_FIELD_ROWS.map((row) => row.key);

/** The input class of each text field. */
export const FIELD_CLASSES = Object.fromEntries(
  TEXT_FIELD_ROWS.map((row) => [row.key, textFieldClass(row)]),
) as unknown as { readonly [K in TextFieldKey]: TextFieldClass<K> };

/** The keys of beneficiary 2's required inputs, which consult the add-another input. */
export const SECOND_REQUIRED_KEYS: readonly TextFieldKey[] = TEXT_FIELD_ROWS.filter(
  (row) => row.beneficiary === 2 && row.rule !== optional,
).map((row) => row.key);

/** The same-address inputs: booleans that no event changes. */
abstract class SameAddressField<E> extends FormInput<boolean, E> {
  constructor(value = false, pure = true) {
    super(value, pure);
  }

  validator(): E | null {
    return null;
  }
}

export enum BeneficiarioMismaDireccionFieldValidationError {
  invalid = 'BeneficiarioMismaDireccionFieldValidationError.invalid',
}

export class BeneficiarioMismaDireccionField extends SameAddressField<BeneficiarioMismaDireccionFieldValidationError> {}

export enum BeneficiarioMismaDireccion2FieldValidationError {
  invalid = 'BeneficiarioMismaDireccion2FieldValidationError.invalid',
}

export class BeneficiarioMismaDireccion2Field extends SameAddressField<BeneficiarioMismaDireccion2FieldValidationError> {}
