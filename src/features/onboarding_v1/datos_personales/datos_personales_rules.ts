import { toTitleCase } from '@/core/utils/string_casing';
import { RegistroPersonalInfo } from '@/services/onboarding/registro_personal_info';

/** What the personal-data page shows, from the identity check's answer. */
export interface DatosPersonalesValues {
  nombre: string;
  apPat: string;
  apMat: string;
  curp: string;
  rfc: string;
  folio: string;
  fechaNac: string;
  femenino: boolean;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The prefill: "MUJER" ticks "Femenino"; anything else, or nothing, "Masculino". */
export function recuperarArgumento(datos: string): DatosPersonalesValues {
  const data = (JSON.parse(datos) ?? {}) as Record<string, unknown>;
  return {
    nombre: textOf(data.name),
    apPat: textOf(data.fathersName),
    // `revisarApellido`: a missing or null maternal surname is empty, not an error.
    apMat: textOf(data.mothersName),
    curp: textOf(data.curp),
    rfc: textOf(data.rfc),
    folio: textOf(data.folioIdentification),
    fechaNac: textOf(data.birthDate),
    femenino: textOf(data.gender) === 'MUJER',
  };
}

export const CAMPO_REQUERIDO = 'Campo requerido';
export const CURP_NO_VALIDO = 'CURP no válido';
export const RFC_NO_VALIDO = 'RFC no válido';

// Anchored at the start only: an RFC with its homoclave passes; a CURP needs 18 characters.
const CURP = /^[a-zA-Z]{4}[0-9]{6}[a-zA-Z]{6}[a-zA-Z0-9][0-9]+/;
const RFC = /^([a-zA-Z]{4}[0-9]{6})+/;

/** Each failing input's message; an input that passes is absent. */
export type DatosPersonalesErrors = Partial<
  Record<'nombre' | 'apPat' | 'curp' | 'fechaNac' | 'rfc' | 'folio', string>
>;

function patternCheck(text: string, pattern: RegExp, invalid: string): string | undefined {
  if (text === '') return CAMPO_REQUERIDO;
  return pattern.test(text) ? undefined : invalid;
}

/** The six checks, in the page's order: names, surname, CURP, birth date, RFC, folio. */
export function validarDatos(values: DatosPersonalesValues): DatosPersonalesErrors {
  const errors: DatosPersonalesErrors = {};
  const required = (text: string) => (text === '' ? CAMPO_REQUERIDO : undefined);
  const found: [keyof DatosPersonalesErrors, string | undefined][] = [
    ['nombre', required(values.nombre)],
    ['apPat', required(values.apPat)],
    ['curp', patternCheck(values.curp, CURP, CURP_NO_VALIDO)],
    ['fechaNac', required(values.fechaNac)],
    ['rfc', patternCheck(values.rfc, RFC, RFC_NO_VALIDO)],
    ['folio', required(values.folio)],
  ];
  found.forEach(([key, message]) => {
    if (message !== undefined) errors[key] = message;
  });
  return errors;
}

/** "H" for a man, "M" for a woman. */
export const genderCode = (values: DatosPersonalesValues) => (values.femenino ? 'M' : 'H');

export function registroPersonalInfo(
  values: DatosPersonalesValues,
  pais: string,
  estadoCivil: string,
  email: string,
  telefono: string,
): RegistroPersonalInfo {
  return new RegistroPersonalInfo(
    toTitleCase(values.nombre),
    toTitleCase(values.apPat),
    toTitleCase(values.apMat),
    values.curp,
    values.rfc,
    values.folio,
    values.fechaNac,
    pais,
    estadoCivil,
    genderCode(values),
    email,
    telefono,
  );
}

/** The name for the next steps as shown (not title-cased), trimmed. */
export function getNombreCompleto(values: DatosPersonalesValues): string {
  return `${values.nombre} ${values.apPat} ${values.apMat}`.trim();
}
