import { BlocState } from '@/core/bloc/bloc';
import { FormStatus } from '@/core/forms/form_input';
import type { DireccionResponse } from '@/services/wallet/beneficiary_models';
import type { ZipCodeResponse } from '@/services/zip_code/zip_code_response';
import {
  AgregarBeneficiarioField,
  BeneficiarioMismaDireccion2Field,
  BeneficiarioMismaDireccionField,
  FIELD_CLASSES,
  TEXT_FIELD_KEYS,
  type TextInputs,
} from './beneficiary_fields';

export interface BeneficiariosFields extends TextInputs {
  mismaDireccion1: BeneficiarioMismaDireccionField;
  mismaDireccion2: BeneficiarioMismaDireccion2Field;
  agregarBeneficiario: AgregarBeneficiarioField;
  status: FormStatus;
}

/** What `copyWith` may replace besides the status. */
export type BeneficiariosChanges = Partial<TextInputs> & {
  agregarBeneficiario?: AgregarBeneficiarioField;
};

function initialFields(): BeneficiariosFields {
  const text = Object.fromEntries(
    TEXT_FIELD_KEYS.map((key) => [key, new FIELD_CLASSES[key]()]),
  ) as unknown as TextInputs;
  return {
    ...text,
    mismaDireccion1: new BeneficiarioMismaDireccionField(),
    mismaDireccion2: new BeneficiarioMismaDireccion2Field(),
    agregarBeneficiario: new AgregarBeneficiarioField(),
    status: FormStatus.pure,
  };
}

/** The record's members: the 31 inputs and the status, read-only. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class below
export interface BeneficiariosState extends Readonly<BeneficiariosFields> {}

/**
 * The beneficiaries form: 31 inputs and the form status, a value record (two records are
 * equal when all 32 members are). The members are set in the record's order.
 */
export class BeneficiariosState extends BlocState<'BeneficiariosBloc'> {
  constructor(fields: BeneficiariosFields = initialFields()) {
    super();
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
      mismaDireccion1: new BeneficiarioMismaDireccionField(),
      mismaDireccion2: new BeneficiarioMismaDireccion2Field(),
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
