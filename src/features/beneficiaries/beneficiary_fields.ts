import { FormInput } from '@/core/forms/form_input';
import { birthDateProblem } from './birth_date';

/*
 * The beneficiaries form's 31 inputs. Each class has an error enumeration of its own with the
 * single member `invalid`, written "<Class>ValidationError.invalid"; the always-valid inputs'
 * enumerations exist as types only.
 */

type Rule = (value: string) => boolean;

const nonEmpty: Rule = (value) => value.length > 0;
// The phone inputs admit at most 10 characters, so a valid phone has exactly 10.
const phone: Rule = (value) => value.length >= 10;
const adultBirthDate: Rule = (value) => birthDateProblem(value) === null;

/** A text input of beneficiary 1 (or an optional one of beneficiary 2). */
abstract class BeneficiaryTextField<E> extends FormInput<string, E> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }
}

function requiredField<E>(rule: Rule, invalid: E) {
  return class extends BeneficiaryTextField<E> {
    validator(value: string): E | null {
      return rule(value) ? null : invalid;
    }
  };
}

function optionalField<E>() {
  return class extends BeneficiaryTextField<E> {
    validator(): E | null {
      return null;
    }
  };
}

export enum AgregarBeneficiarioFieldValidationError {
  invalid = 'AgregarBeneficiarioFieldValidationError.invalid',
}

/** "1" while a second beneficiary is being added, otherwise "". */
export class AgregarBeneficiarioField extends BeneficiaryTextField<AgregarBeneficiarioFieldValidationError> {
  validator(): AgregarBeneficiarioFieldValidationError | null {
    return null;
  }

  get adding(): boolean {
    return this.value === '1';
  }
}

const NOT_ADDING = new AgregarBeneficiarioField();

/**
 * A required input of beneficiary 2: it holds the add-another input of the state it was built
 * in, and asks for its rule only while that says a second beneficiary is being added. The held
 * input takes no part in equality (a private member).
 */
abstract class SecondBeneficiaryField<E> extends FormInput<string, E> {
  readonly #agregar: AgregarBeneficiarioField;

  constructor(value = '', pure = true, agregar: AgregarBeneficiarioField = NOT_ADDING) {
    super(value, pure);
    this.#agregar = agregar;
  }

  get agregar(): AgregarBeneficiarioField {
    return this.#agregar;
  }
}

function secondRequiredField<E>(rule: Rule, invalid: E) {
  return class extends SecondBeneficiaryField<E> {
    validator(value: string): E | null {
      if (!this.agregar.adding) return null;
      return rule(value) ? null : invalid;
    }
  };
}

/** The same-address inputs: booleans that no event changes. */
abstract class SameAddressField<E> extends FormInput<boolean, E> {
  constructor(value = false, pure = true) {
    super(value, pure);
  }

  validator(): E | null {
    return null;
  }
}

export enum BeneficiarioNombre1FieldValidationError {
  invalid = 'BeneficiarioNombre1FieldValidationError.invalid',
}

export class BeneficiarioNombre1Field extends requiredField(
  nonEmpty,
  BeneficiarioNombre1FieldValidationError.invalid,
) {}

export enum BeneficiarioSegundoNombre1FieldValidationError {
  invalid = 'BeneficiarioSegundoNombre1FieldValidationError.invalid',
}

export class BeneficiarioSegundoNombre1Field extends optionalField<BeneficiarioSegundoNombre1FieldValidationError>() {}

export enum BeneficiarioPrimerApellido1FieldValidationError {
  invalid = 'BeneficiarioPrimerApellido1FieldValidationError.invalid',
}

export class BeneficiarioPrimerApellido1Field extends requiredField(
  nonEmpty,
  BeneficiarioPrimerApellido1FieldValidationError.invalid,
) {}

export enum BeneficiarioSegundoApellido1FieldValidationError {
  invalid = 'BeneficiarioSegundoApellido1FieldValidationError.invalid',
}

export class BeneficiarioSegundoApellido1Field extends optionalField<BeneficiarioSegundoApellido1FieldValidationError>() {}

export enum BeneficiarioFechaNacimiento1FieldValidationError {
  invalid = 'BeneficiarioFechaNacimiento1FieldValidationError.invalid',
}

export class BeneficiarioFechaNacimiento1Field extends requiredField(
  adultBirthDate,
  BeneficiarioFechaNacimiento1FieldValidationError.invalid,
) {}

export enum BeneficiarioParentesco1FieldValidationError {
  invalid = 'BeneficiarioParentesco1FieldValidationError.invalid',
}

export class BeneficiarioParentesco1Field extends requiredField(
  nonEmpty,
  BeneficiarioParentesco1FieldValidationError.invalid,
) {}

export enum BeneficiarioTelefono1FieldValidationError {
  invalid = 'BeneficiarioTelefono1FieldValidationError.invalid',
}

export class BeneficiarioTelefono1Field extends requiredField(
  phone,
  BeneficiarioTelefono1FieldValidationError.invalid,
) {}

export enum BeneficiarioCalle1FieldValidationError {
  invalid = 'BeneficiarioCalle1FieldValidationError.invalid',
}

export class BeneficiarioCalle1Field extends requiredField(
  nonEmpty,
  BeneficiarioCalle1FieldValidationError.invalid,
) {}

export enum BeneficiarioNumeroExterior1FieldValidationError {
  invalid = 'BeneficiarioNumeroExterior1FieldValidationError.invalid',
}

export class BeneficiarioNumeroExterior1Field extends requiredField(
  nonEmpty,
  BeneficiarioNumeroExterior1FieldValidationError.invalid,
) {}

export enum BeneficiarioNumeroInterior1FieldValidationError {
  invalid = 'BeneficiarioNumeroInterior1FieldValidationError.invalid',
}

export class BeneficiarioNumeroInterior1Field extends optionalField<BeneficiarioNumeroInterior1FieldValidationError>() {}

export enum BeneficiarioCodigoPostal1FieldValidationError {
  invalid = 'BeneficiarioCodigoPostal1FieldValidationError.invalid',
}

export class BeneficiarioCodigoPostal1Field extends requiredField(
  nonEmpty,
  BeneficiarioCodigoPostal1FieldValidationError.invalid,
) {}

export enum BeneficiarioColonia1FieldValidationError {
  invalid = 'BeneficiarioColonia1FieldValidationError.invalid',
}

export class BeneficiarioColonia1Field extends requiredField(
  nonEmpty,
  BeneficiarioColonia1FieldValidationError.invalid,
) {}

export enum BeneficiarioEstado1FieldValidationError {
  invalid = 'BeneficiarioEstado1FieldValidationError.invalid',
}

export class BeneficiarioEstado1Field extends requiredField(
  nonEmpty,
  BeneficiarioEstado1FieldValidationError.invalid,
) {}

export enum BeneficiarioMunicipio1FieldValidationError {
  invalid = 'BeneficiarioMunicipio1FieldValidationError.invalid',
}

export class BeneficiarioMunicipio1Field extends requiredField(
  nonEmpty,
  BeneficiarioMunicipio1FieldValidationError.invalid,
) {}

export enum BeneficiarioMismaDireccionFieldValidationError {
  invalid = 'BeneficiarioMismaDireccionFieldValidationError.invalid',
}

export class BeneficiarioMismaDireccionField extends SameAddressField<BeneficiarioMismaDireccionFieldValidationError> {}

export enum BeneficiarioNombre2FieldValidationError {
  invalid = 'BeneficiarioNombre2FieldValidationError.invalid',
}

export class BeneficiarioNombre2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioNombre2FieldValidationError.invalid,
) {}

export enum BeneficiarioSegundoNombre2FieldValidationError {
  invalid = 'BeneficiarioSegundoNombre2FieldValidationError.invalid',
}

export class BeneficiarioSegundoNombre2Field extends optionalField<BeneficiarioSegundoNombre2FieldValidationError>() {}

export enum BeneficiarioPrimerApellido2FieldValidationError {
  invalid = 'BeneficiarioPrimerApellido2FieldValidationError.invalid',
}

export class BeneficiarioPrimerApellido2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioPrimerApellido2FieldValidationError.invalid,
) {}

export enum BeneficiarioSegundoApellido2FieldValidationError {
  invalid = 'BeneficiarioSegundoApellido2FieldValidationError.invalid',
}

export class BeneficiarioSegundoApellido2Field extends optionalField<BeneficiarioSegundoApellido2FieldValidationError>() {}

export enum BeneficiarioFechaNacimiento2FieldValidationError {
  invalid = 'BeneficiarioFechaNacimiento2FieldValidationError.invalid',
}

export class BeneficiarioFechaNacimiento2Field extends secondRequiredField(
  adultBirthDate,
  BeneficiarioFechaNacimiento2FieldValidationError.invalid,
) {}

export enum BeneficiarioParentesco2FieldValidationError {
  invalid = 'BeneficiarioParentesco2FieldValidationError.invalid',
}

export class BeneficiarioParentesco2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioParentesco2FieldValidationError.invalid,
) {}

export enum BeneficiarioTelefono2FieldValidationError {
  invalid = 'BeneficiarioTelefono2FieldValidationError.invalid',
}

export class BeneficiarioTelefono2Field extends secondRequiredField(
  phone,
  BeneficiarioTelefono2FieldValidationError.invalid,
) {}

export enum BeneficiarioCalle2FieldValidationError {
  invalid = 'BeneficiarioCalle2FieldValidationError.invalid',
}

export class BeneficiarioCalle2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioCalle2FieldValidationError.invalid,
) {}

export enum BeneficiarioNumeroExterior2FieldValidationError {
  invalid = 'BeneficiarioNumeroExterior2FieldValidationError.invalid',
}

export class BeneficiarioNumeroExterior2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioNumeroExterior2FieldValidationError.invalid,
) {}

export enum BeneficiarioNumeroInterior2FieldValidationError {
  invalid = 'BeneficiarioNumeroInterior2FieldValidationError.invalid',
}

export class BeneficiarioNumeroInterior2Field extends optionalField<BeneficiarioNumeroInterior2FieldValidationError>() {}

export enum BeneficiarioCodigoPostal2FieldValidationError {
  invalid = 'BeneficiarioCodigoPostal2FieldValidationError.invalid',
}

export class BeneficiarioCodigoPostal2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioCodigoPostal2FieldValidationError.invalid,
) {}

export enum BeneficiarioColonia2FieldValidationError {
  invalid = 'BeneficiarioColonia2FieldValidationError.invalid',
}

export class BeneficiarioColonia2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioColonia2FieldValidationError.invalid,
) {}

export enum BeneficiarioEstado2FieldValidationError {
  invalid = 'BeneficiarioEstado2FieldValidationError.invalid',
}

export class BeneficiarioEstado2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioEstado2FieldValidationError.invalid,
) {}

export enum BeneficiarioMunicipio2FieldValidationError {
  invalid = 'BeneficiarioMunicipio2FieldValidationError.invalid',
}

export class BeneficiarioMunicipio2Field extends secondRequiredField(
  nonEmpty,
  BeneficiarioMunicipio2FieldValidationError.invalid,
) {}

export enum BeneficiarioMismaDireccion2FieldValidationError {
  invalid = 'BeneficiarioMismaDireccion2FieldValidationError.invalid',
}

export class BeneficiarioMismaDireccion2Field extends SameAddressField<BeneficiarioMismaDireccion2FieldValidationError> {}
