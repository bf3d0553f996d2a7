import { createElement } from 'react';
import { RestartApp } from '@/core/shell/RestartApp';
import type { AppPageName } from '@/shared/pages/app_pages';
import type { RouteSpec } from '@/core/navigation/navigator';
import { LOGIN_ROUTE } from '@/core/navigation/route_names';
import { PendingPage } from '@/shared/work_in_progress/pending_page';
import { appFeaturePages } from '../pages/feature_pages';

const featurePages = appFeaturePages.pages;

/** The first generation's sign-up pages; each reads its own route arguments. */
const SIGN_UP_PAGES = [
  '/registroTelefono',
  '/registroPassword',
  '/pld',
  '/firmaDocumentos',
  '/domicilio',
  '/datosPersonales',
  '/activarTrajeta',
] as const;

/** The sign-up pages built so far; the others show the pending page. */
const BUILT_SIGN_UP_PAGES: Partial<Record<(typeof SIGN_UP_PAGES)[number], AppPageName>> = {
  '/registroPassword': 'RegistroPassword',
  '/registroTelefono': 'RegistroTelefono',
  '/datosPersonales': 'DatosPersonales',
  '/domicilio': 'AddressPage',
  '/activarTrajeta': 'ActivarTarjeta',
  '/pld': 'PrevencionLavadoDinero',
  '/firmaDocumentos': 'FirmaDocumentos',
};

/** The first generation's named pages, in the form the navigator's table takes. */
export function appRoutes(
  timeoutSeconds: number,
  env: string,
): Record<string, (args: unknown) => RouteSpec> {
  const table: Record<string, (args: unknown) => RouteSpec> = {
    '/': (args) => ({
      name: '/',
      arguments: args,
      build: () => createElement(RestartApp, { env, timeoutSeconds }),
    }),
  };
  // The sign-up pages and the biometric view replace the whole stack with it.
  table[LOGIN_ROUTE] = (args) => ({
    name: LOGIN_ROUTE,
    arguments: args,
    build: () => createElement(featurePages.LoginPage!),
  });
  for (const name of SIGN_UP_PAGES) {
    const page = BUILT_SIGN_UP_PAGES[name];
    table[name] = (args) => ({
      name,
      arguments: args,
      build: () =>
        page ? createElement(featurePages[page]!) : createElement(PendingPage, { routeName: name }),
    });
  }
  return table;
}
