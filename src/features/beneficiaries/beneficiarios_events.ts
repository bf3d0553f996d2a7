/*
 * Defines the messages that drive the beneficiaries form's state holder. The holder registers its
 * handlers by class, so subclasses with empty bodies still lead to different inputs or lookups.
 * Text edits share one payload, and a table links each text key to its class; the holder walks it
 * to register handlers, and the form state uses it to clear the second block. Lookups and accept
 * carry only what the holder cannot find in its own state or the session.
 */
import { BlocEvent } from '@/core/bloc/bloc';
/** The events of the beneficiaries form's state holder. */
export abstract class BeneficiariosEvent extends BlocEvent<'BeneficiariosBloc'> {}

/** A field's new text. */
export abstract class BeneficiarioFieldChanged extends BeneficiariosEvent {
  /**
   * The raw text, with no validation here; the holder wraps it in an input class. An empty string
   * is a valid payload and is how a field gets cleared.
   */
  constructor(readonly value: string) {
    super();
  }
}

/**
 * These classes have the same shape, so the compiler does not notice two of them swapped in
 * `CHANGE_EVENTS`; the text would then land in the wrong input. A new text field needs a class
 * here, an entry in that table and a key in `TEXT_FIELD_KEYS`.
 */
export class BeneficiarioNombre1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioSegundoNombre1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioPrimerApellido1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioSegundoApellido1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioFechaNacimiento1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioParentesco1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioTelefono1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioCalle1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioNumeroExterior1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioNumeroInterior1Changed extends BeneficiarioFieldChanged {}
/**
 * Only stores the typed text; fetching the code's details takes a separate
 * `BeneficiarioObtenerCodigoPostal1`.
 */
export class BeneficiarioCodigoPostal1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioColonia1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioEstado1Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioMunicipio1Changed extends BeneficiarioFieldChanged {}
/**
 * The second block repeats the first one's fourteen fields in the same order. Emptying it sends
 * fourteen of these events, each with an empty string.
 */
export class BeneficiarioNombre2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioSegundoNombre2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioPrimerApellido2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioSegundoApellido2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioFechaNacimiento2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioParentesco2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioTelefono2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioCalle2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioNumeroExterior2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioNumeroInterior2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioCodigoPostal2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioColonia2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioEstado2Changed extends BeneficiarioFieldChanged {}
export class BeneficiarioMunicipio2Changed extends BeneficiarioFieldChanged {}

/** "1" adds a second beneficiary, "" takes it away. */
export class AgregarBeneficiarioChanged extends BeneficiarioFieldChanged {}

/** A five-digit postal code to look up. */
abstract class PostalCodeLookup extends BeneficiariosEvent {
  /**
   * Kept as text so that leading zeros survive: "01000" reaches the service as "01000", not 1000.
   */
  constructor(readonly codigoPostal: string) {
    super();
  }
}
export class BeneficiarioObtenerCodigoPostal1 extends PostalCodeLookup {}
/**
 * Runs the same request as its counterpart for beneficiary 1; only the published state classes
 * differ.
 */
export class BeneficiarioObtenerCodigoPostal2 extends PostalCodeLookup {}

/** Looks up the customer's registered address. */
export class BeneficiarioObtenerDireccion1 extends BeneficiariosEvent {}
/**
 * Fetches the same session address as the first event, but the answer arrives as
 * `TerminaConsultaDireccion2`, which marks it for beneficiary 2.
 */
export class BeneficiarioObtenerDireccion2 extends BeneficiariosEvent {}

/** The accept button: the two percentages as typed and the two same-address answers. */
export class BeneficiarioBotonAceptar extends BeneficiariosEvent {
  /**
   * These values travel with the event because the state has no percentage members and `copyWith`
   * resets its same-address inputs. Order matters: both texts come first, then both booleans, and
   * swapping the members of a pair still compiles.
   */
  constructor(
    readonly textoPorcentaje1: string,
    readonly textoPorcentaje2: string,
    readonly mismaDireccion1Si: boolean,
    readonly mismaDireccion2Si: boolean,
  ) {
    super();
  }
}

// Part of the family, sent by nothing; the holder gives them no behaviour.
export class BeneficiarioMismaDireccionChanged extends BeneficiariosEvent {}
export class BeneficiarioMismaDireccion2Changed extends BeneficiariosEvent {}
/**
 * Sending this does not recompute the status; that happens when an edit or the add-another answer
 * is published.
 */
export class FormValidation extends BeneficiariosEvent {}

/** The change event of each text field. */
export const CHANGE_EVENTS = {
  nombre1: BeneficiarioNombre1Changed,
  segundoNombre1: BeneficiarioSegundoNombre1Changed,
  primerApellido1: BeneficiarioPrimerApellido1Changed,
  segundoApellido1: BeneficiarioSegundoApellido1Changed,
  fechaNacimiento1: BeneficiarioFechaNacimiento1Changed,
  parentesco1: BeneficiarioParentesco1Changed,
  telefono1: BeneficiarioTelefono1Changed,
  calle1: BeneficiarioCalle1Changed,
  numeroExterior1: BeneficiarioNumeroExterior1Changed,
  numeroInterior1: BeneficiarioNumeroInterior1Changed,
  codigoPostal1: BeneficiarioCodigoPostal1Changed,
  colonia1: BeneficiarioColonia1Changed,
  estado1: BeneficiarioEstado1Changed,
  municipio1: BeneficiarioMunicipio1Changed,
  nombre2: BeneficiarioNombre2Changed,
  segundoNombre2: BeneficiarioSegundoNombre2Changed,
  primerApellido2: BeneficiarioPrimerApellido2Changed,
  segundoApellido2: BeneficiarioSegundoApellido2Changed,
  fechaNacimiento2: BeneficiarioFechaNacimiento2Changed,
  parentesco2: BeneficiarioParentesco2Changed,
  telefono2: BeneficiarioTelefono2Changed,
  calle2: BeneficiarioCalle2Changed,
  numeroExterior2: BeneficiarioNumeroExterior2Changed,
  numeroInterior2: BeneficiarioNumeroInterior2Changed,
  codigoPostal2: BeneficiarioCodigoPostal2Changed,
  colonia2: BeneficiarioColonia2Changed,
  estado2: BeneficiarioEstado2Changed,
  municipio2: BeneficiarioMunicipio2Changed,
} as const;
