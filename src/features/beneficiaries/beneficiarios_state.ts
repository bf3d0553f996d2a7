import { FormStatus } from '@/core/forms/form_input';
import type { DireccionResponse } from '@/services/wallet/beneficiary_models';
import type { ZipCodeResponse } from '@/services/zip_code/zip_code_response';
import * as Fields from './beneficiary_fields';

/** The 28 text inputs of the two beneficiaries, in the order of the state record. */
export const TEXT_FIELD_KEYS = [
  'nombre1',
  'segundoNombre1',
  'primerApellido1',
  'segundoApellido1',
  'fechaNacimiento1',
  'parentesco1',
  'telefono1',
  'calle1',
  'numeroExterior1',
  'numeroInterior1',
  'codigoPostal1',
  'colonia1',
  'estado1',
  'municipio1',
  'nombre2',
  'segundoNombre2',
  'primerApellido2',
  'segundoApellido2',
  'fechaNacimiento2',
  'parentesco2',
  'telefono2',
  'calle2',
  'numeroExterior2',
  'numeroInterior2',
  'codigoPostal2',
  'colonia2',
  'estado2',
  'municipio2',
] as const;

export type TextFieldKey = (typeof TEXT_FIELD_KEYS)[number];

/** The input class of each text field. */
export const FIELD_CLASSES = {
  nombre1: Fields.BeneficiarioNombre1Field,
  segundoNombre1: Fields.BeneficiarioSegundoNombre1Field,
  primerApellido1: Fields.BeneficiarioPrimerApellido1Field,
  segundoApellido1: Fields.BeneficiarioSegundoApellido1Field,
  fechaNacimiento1: Fields.BeneficiarioFechaNacimiento1Field,
  parentesco1: Fields.BeneficiarioParentesco1Field,
  telefono1: Fields.BeneficiarioTelefono1Field,
  calle1: Fields.BeneficiarioCalle1Field,
  numeroExterior1: Fields.BeneficiarioNumeroExterior1Field,
  numeroInterior1: Fields.BeneficiarioNumeroInterior1Field,
  codigoPostal1: Fields.BeneficiarioCodigoPostal1Field,
  colonia1: Fields.BeneficiarioColonia1Field,
  estado1: Fields.BeneficiarioEstado1Field,
  municipio1: Fields.BeneficiarioMunicipio1Field,
  nombre2: Fields.BeneficiarioNombre2Field,
  segundoNombre2: Fields.BeneficiarioSegundoNombre2Field,
  primerApellido2: Fields.BeneficiarioPrimerApellido2Field,
  segundoApellido2: Fields.BeneficiarioSegundoApellido2Field,
  fechaNacimiento2: Fields.BeneficiarioFechaNacimiento2Field,
  parentesco2: Fields.BeneficiarioParentesco2Field,
  telefono2: Fields.BeneficiarioTelefono2Field,
  calle2: Fields.BeneficiarioCalle2Field,
  numeroExterior2: Fields.BeneficiarioNumeroExterior2Field,
  numeroInterior2: Fields.BeneficiarioNumeroInterior2Field,
  codigoPostal2: Fields.BeneficiarioCodigoPostal2Field,
  colonia2: Fields.BeneficiarioColonia2Field,
  estado2: Fields.BeneficiarioEstado2Field,
  municipio2: Fields.BeneficiarioMunicipio2Field,
} as const;

/** The input each text field holds. */
export type TextInputs = { [K in TextFieldKey]: InstanceType<(typeof FIELD_CLASSES)[K]> };

/** The keys of beneficiary 2's required inputs, which hold the add-another input. */
export const SECOND_REQUIRED_KEYS = [
  'nombre2',
  'primerApellido2',
  'fechaNacimiento2',
  'parentesco2',
  'telefono2',
  'calle2',
  'numeroExterior2',
  'codigoPostal2',
  'colonia2',
  'estado2',
  'municipio2',
] as const satisfies readonly TextFieldKey[];

export interface BeneficiariosFields extends TextInputs {
  mismaDireccion1: Fields.BeneficiarioMismaDireccionField;
  mismaDireccion2: Fields.BeneficiarioMismaDireccion2Field;
  agregarBeneficiario: Fields.AgregarBeneficiarioField;
  status: FormStatus;
}

/** What `copyWith` may replace besides the status. */
export type BeneficiariosChanges = Partial<TextInputs> & {
  agregarBeneficiario?: Fields.AgregarBeneficiarioField;
};

function initialFields(): BeneficiariosFields {
  const text = Object.fromEntries(
    TEXT_FIELD_KEYS.map((key) => [key, new FIELD_CLASSES[key]()]),
  ) as unknown as TextInputs;
  return {
    ...text,
    mismaDireccion1: new Fields.BeneficiarioMismaDireccionField(),
    mismaDireccion2: new Fields.BeneficiarioMismaDireccion2Field(),
    agregarBeneficiario: new Fields.AgregarBeneficiarioField(),
    status: FormStatus.pure,
  };
}

/**
 * The beneficiaries form: 31 inputs and the form status, a value record (two records are
 * equal when all 32 members are). Members are declared in the record's order.
 */
export class BeneficiariosState {
  readonly nombre1!: Fields.BeneficiarioNombre1Field;
  readonly segundoNombre1!: Fields.BeneficiarioSegundoNombre1Field;
  readonly primerApellido1!: Fields.BeneficiarioPrimerApellido1Field;
  readonly segundoApellido1!: Fields.BeneficiarioSegundoApellido1Field;
  readonly fechaNacimiento1!: Fields.BeneficiarioFechaNacimiento1Field;
  readonly parentesco1!: Fields.BeneficiarioParentesco1Field;
  readonly telefono1!: Fields.BeneficiarioTelefono1Field;
  readonly calle1!: Fields.BeneficiarioCalle1Field;
  readonly numeroExterior1!: Fields.BeneficiarioNumeroExterior1Field;
  readonly numeroInterior1!: Fields.BeneficiarioNumeroInterior1Field;
  readonly codigoPostal1!: Fields.BeneficiarioCodigoPostal1Field;
  readonly colonia1!: Fields.BeneficiarioColonia1Field;
  readonly estado1!: Fields.BeneficiarioEstado1Field;
  readonly municipio1!: Fields.BeneficiarioMunicipio1Field;
  readonly mismaDireccion1!: Fields.BeneficiarioMismaDireccionField;
  readonly nombre2!: Fields.BeneficiarioNombre2Field;
  readonly segundoNombre2!: Fields.BeneficiarioSegundoNombre2Field;
  readonly primerApellido2!: Fields.BeneficiarioPrimerApellido2Field;
  readonly segundoApellido2!: Fields.BeneficiarioSegundoApellido2Field;
  readonly fechaNacimiento2!: Fields.BeneficiarioFechaNacimiento2Field;
  readonly parentesco2!: Fields.BeneficiarioParentesco2Field;
  readonly telefono2!: Fields.BeneficiarioTelefono2Field;
  readonly calle2!: Fields.BeneficiarioCalle2Field;
  readonly numeroExterior2!: Fields.BeneficiarioNumeroExterior2Field;
  readonly numeroInterior2!: Fields.BeneficiarioNumeroInterior2Field;
  readonly codigoPostal2!: Fields.BeneficiarioCodigoPostal2Field;
  readonly colonia2!: Fields.BeneficiarioColonia2Field;
  readonly estado2!: Fields.BeneficiarioEstado2Field;
  readonly municipio2!: Fields.BeneficiarioMunicipio2Field;
  readonly mismaDireccion2!: Fields.BeneficiarioMismaDireccion2Field;
  readonly agregarBeneficiario!: Fields.AgregarBeneficiarioField;
  readonly status!: FormStatus;

  constructor(fields: BeneficiariosFields = initialFields()) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of MEMBER_ORDER) self[key] = fields[key];
  }

  /** The 31 inputs, for the form status. */
  get inputs(): readonly BeneficiariosFields[Exclude<keyof BeneficiariosFields, 'status'>][] {
    return MEMBER_ORDER.filter((key) => key !== 'status').map(
      (key) => this[key as Exclude<keyof BeneficiariosFields, 'status'>],
    );
  }

  /**
   * A plain record with the status and the given inputs; the same-address inputs always go back
   * to their initial value, whatever state it is made from.
   */
  copyWith(status: FormStatus, changes: BeneficiariosChanges = {}): BeneficiariosState {
    const fields = {} as Record<string, unknown>;
    for (const key of MEMBER_ORDER) fields[key] = this[key];
    return new BeneficiariosState({
      ...(fields as unknown as BeneficiariosFields),
      ...changes,
      mismaDireccion1: new Fields.BeneficiarioMismaDireccionField(),
      mismaDireccion2: new Fields.BeneficiarioMismaDireccion2Field(),
      status,
    });
  }
}

const MEMBER_ORDER: readonly (keyof BeneficiariosFields)[] = [
  ...TEXT_FIELD_KEYS.slice(0, 14),
  'mismaDireccion1',
  ...TEXT_FIELD_KEYS.slice(14),
  'mismaDireccion2',
  'agregarBeneficiario',
  'status',
];

// What a lookup state carries besides the record is private: it takes no part in equality.

/** The lookup states: a fresh, empty record plus the lookup's result. */
export class ConsultandoCodigoPostal1 extends BeneficiariosState {}
export class ConsultandoCodigoPostal2 extends BeneficiariosState {}
export class ConsultandoDireccion1 extends BeneficiariosState {}
export class ConsultandoDireccion2 extends BeneficiariosState {}

abstract class ZipCodeAnswer extends BeneficiariosState {
  readonly #respuesta: ZipCodeResponse;
  constructor(respuesta: ZipCodeResponse) {
    super();
    this.#respuesta = respuesta;
  }

  get respuesta(): ZipCodeResponse {
    return this.#respuesta;
  }
}
export class TerminaConsultaCodigoPostal1 extends ZipCodeAnswer {}
export class TerminaConsultaCodigoPostal2 extends ZipCodeAnswer {}

abstract class AddressAnswer extends BeneficiariosState {
  readonly #respuesta: DireccionResponse;
  constructor(respuesta: DireccionResponse) {
    super();
    this.#respuesta = respuesta;
  }

  get respuesta(): DireccionResponse {
    return this.#respuesta;
  }
}
export class TerminaConsultaDireccion1 extends AddressAnswer {}
export class TerminaConsultaDireccion2 extends AddressAnswer {}

abstract class LookupFailure extends BeneficiariosState {
  readonly #mensaje: string;
  constructor(mensaje: string) {
    super();
    this.#mensaje = mensaje;
  }

  get mensaje(): string {
    return this.#mensaje;
  }
}
export class ConsultaCodigoPostal1Error extends LookupFailure {}
export class ConsultaCodigoPostal2Error extends LookupFailure {}
export class ConsultaDireccion1Error extends LookupFailure {}
export class ConsultaDireccion2Error extends LookupFailure {}
