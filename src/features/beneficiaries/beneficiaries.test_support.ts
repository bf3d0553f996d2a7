import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { resetSession, Session } from '@/core/session/session';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { createElement } from 'react';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { server } from '../../../sandbox/node';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import type { BeneficiariosBloc } from './beneficiarios_bloc';
import { CHANGE_EVENTS } from './beneficiarios_events';
import type { TextFieldKey } from './beneficiary_fields';

/** Test-only helpers of the beneficiaries form: a signed-in seeded customer and the wire. */

export function seededCustomer(email: string): SandboxCustomer {
  const customer = bank.customers.find((c) => c.email === `${email}@sandbox.quorvel.test`);
  if (!customer) throw new Error(`No seeded customer ${email}`);
  return customer;
}

/** The session of `email`'s customer as a sign-in leaves it, over the sandbox. */
export async function signedIn(email = 'regina.beltran'): Promise<SandboxCustomer> {
  resetSession();
  await startRemoteConfig();
  AppBindings.dependencies();
  const customer = seededCustomer(email);
  Session.email = customer.email;
  Session.username = customer.email;
  Session.phone = `52${customer.phone}`;
  Session.token = issueToken(customer.customerId);
  return customer;
}

/** The raw bodies and URLs of the requests sent to paths ending in `suffix`. */
export function captureRequests(suffix: string): { urls: string[]; bodies: string[] } {
  const seen = { urls: [] as string[], bodies: [] as string[] };
  server.events.on('request:start', async ({ request }) => {
    const { pathname } = new URL(request.url);
    if (!pathname.endsWith(suffix)) return;
    seen.urls.push(request.url);
    seen.bodies.push(request.method === 'GET' ? '' : await request.clone().text());
  });
  return seen;
}

/** A stand-in page under the one being tested. */
export function homeStandIn() {
  return { name: '/HomePage', build: () => createElement(Text, null, '/HomePage') };
}

export const BENEFICIARY_1: Partial<Record<TextFieldKey, string>> = {
  nombre1: '  Álvaro ',
  segundoNombre1: 'José',
  primerApellido1: 'Núñez',
  segundoApellido1: '',
  fechaNacimiento1: '05/09/1980',
  parentesco1: 'Hijo',
  telefono1: '5598765432',
  calle1: ' Colima ',
  numeroExterior1: '85',
  numeroInterior1: '',
  codigoPostal1: '06700',
  colonia1: 'Roma Norte',
  estado1: 'Ciudad de México',
  municipio1: 'Cuauhtémoc',
};

export const BENEFICIARY_2: Partial<Record<TextFieldKey, string>> = {
  nombre2: 'Lucía',
  primerApellido2: 'Núñez',
  fechaNacimiento2: '10/10/1990',
  parentesco2: 'Hermano',
  telefono2: '5511112222',
  calle2: 'Insurgentes Sur',
  numeroExterior2: '1602',
  numeroInterior2: 'NULL',
  codigoPostal2: '03100',
  colonia2: 'Del Valle Centro',
  estado2: 'Ciudad de México',
  municipio2: 'Benito Juárez',
};

/** Sends each value as its field's change event, in order. */
export async function fill(
  bloc: BeneficiariosBloc,
  values: Partial<Record<TextFieldKey, string>>,
): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await bloc.add(new CHANGE_EVENTS[key as TextFieldKey](value as string));
  }
}

/** The names of the routes on the stack. */
export const routeNames = () => Navigator.routeNames();

/** The message of the notification on top, if one is showing. */
export function topNotification(): { title: string; message: string } | undefined {
  const top = Navigator.state.routes.at(-1);
  if (top?.spec.name !== 'ZydNotificationDialog') return undefined;
  const { props } = top.spec.build() as { props: { title: string; message: string } };
  return { title: props.title, message: props.message };
}
