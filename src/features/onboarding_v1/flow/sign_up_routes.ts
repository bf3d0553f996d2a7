/** The first-generation sign-up's named pages, in the order of the flow. */
export const SignUpRoutes = {
  registroPassword: '/registroPassword',
  registroTelefono: '/registroTelefono',
  datosPersonales: '/datosPersonales',
  domicilio: '/domicilio',
  pld: '/pld',
  firmaDocumentos: '/firmaDocumentos',
  activarTrajeta: '/activarTrajeta',
} as const;

/** The first-generation sign-in's page in the route table; the sign-up falls back to it. */
export const LOGIN_PAGE_ROUTE = '/LoginPage';

/**
 * What one step hands the next as the route's parameters: `telefono` is the dial code and the
 * ten digits; `datos` the identity check's answer as JSON text (step routing only); `nombre` the
 * full name.
 */
export interface SignUpParams {
  telefono: string;
  email: string;
  datos: string;
  nombre: string;
}

export type SignUpParamKey = keyof SignUpParams;

/**
 * The parameters a page reads, by key. A page reached without one of them was opened by
 * mistake: that is an error, not an empty value.
 */
export function readSignUpParams<K extends SignUpParamKey>(
  args: unknown,
  keys: readonly K[],
): Pick<SignUpParams, K> {
  const params = (args ?? {}) as Record<string, unknown>;
  const read = {} as Pick<SignUpParams, K>;
  keys.forEach((key) => {
    const value = params[key];
    if (typeof value !== 'string') throw new TypeError(`Sign-up parameter ${key} is missing`);
    read[key] = value as SignUpParams[K];
  });
  return read;
}
