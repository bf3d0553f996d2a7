import { LOGIN_PAGE_ROUTE, SignUpRoutes, type SignUpParams } from './sign_up_routes';
import { Pages } from '@/shared/pages/pages';

/** The page of each step the routing continues with, by step number. */
const STEP_PAGES: Record<number, (typeof SignUpRoutes)[keyof typeof SignUpRoutes]> = {
  4: SignUpRoutes.datosPersonales,
  5: SignUpRoutes.domicilio,
  6: SignUpRoutes.pld,
  7: SignUpRoutes.firmaDocumentos,
};

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Name, father's and mother's surname joined by blanks. An absent surname counts as "" (never
 * the word "null", which would reach the signed documents), and the result is trimmed.
 */
export function obtenerNombreCompleto(datos: string): string {
  const data = JSON.parse(datos) as Record<string, unknown> | null;
  return [data?.name, data?.fathersName, data?.mothersName].map(textOf).join(' ').trim();
}

/**
 * Continues the sign-up at `step` (the back end's last step plus one): pushes the step's page
 * with the four parameters, or, for any other step, puts the sign-in page alone on the stack.
 */
export function goToStep(step: number, telefono: string, email: string, datos: string): void {
  const nombre = obtenerNombreCompleto(datos);
  const params: SignUpParams = { telefono, email, datos, nombre };
  const page = STEP_PAGES[step];
  if (page === undefined) Pages.go(LOGIN_PAGE_ROUTE);
  else void Pages.open(page, params);
}
