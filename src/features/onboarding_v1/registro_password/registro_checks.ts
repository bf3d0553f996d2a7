import { validateEmail } from '@/core/utils/text_checks';
import { isPasswordFormat } from '@/shared/password/password_format';

/** What the registration page's six inputs hold. */
export interface RegistroFields {
  telefono: string;
  correo: string;
  password: string;
  confirmacion: string;
  referido: string;
  codigo: string;
}

/** One flag per input, and the referrer's own text. */
export interface RegistroErrors {
  telefono: boolean;
  correo: boolean;
  password: boolean;
  confirmacion: boolean;
  referido: boolean;
  codigo: boolean;
  referidoTexto: string;
}

export const NO_ERRORS: RegistroErrors = {
  telefono: false,
  correo: false,
  password: false,
  confirmacion: false,
  referido: false,
  codigo: false,
  referidoTexto: '',
};

export const REFERIDO_LONGITUD = 'Debe contener al\nmenos 10 números';
export const REFERIDO_MISMO = 'No se puede referir\na si mismo';

function validarReferido(referido: string, telefono: string): string {
  if (referido === '') return '';
  if (referido.length !== 10) return REFERIDO_LONGITUD;
  // Both are the ten digits, without dial code.
  return referido === telefono ? REFERIDO_MISMO : '';
}

/** The six checks, all of them, in the page's order. */
export function validarRegistro(fields: RegistroFields): RegistroErrors {
  const referidoTexto = validarReferido(fields.referido, fields.telefono);
  return {
    telefono: fields.telefono.length < 10,
    correo: !validateEmail(fields.correo),
    password: !isPasswordFormat(fields.password),
    confirmacion: fields.confirmacion !== fields.password,
    referido: referidoTexto !== '',
    codigo: fields.codigo !== '' && fields.codigo.length < 10,
    referidoTexto,
  };
}

export function hasErrors(errors: RegistroErrors): boolean {
  return (
    errors.telefono ||
    errors.correo ||
    errors.password ||
    errors.confirmacion ||
    errors.referido ||
    errors.codigo
  );
}
