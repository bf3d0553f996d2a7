import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { LOGIN_ROUTE } from '@/core/navigation/route_names';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { finRegistroRoute, RESET_TITLE } from './FinRegistroPage';
import { SIGN_UP_DONE_TITLE } from './registrar_recompensa';

const url = `${SandboxHosts.api}/QuorvelService/onboarding/deposit-reward`;
const EMAIL = 'nuevo@sandbox.quorvel.test';
const PHONE = '525512340000';

const accept = () => screen.getByRole('button', { name: 'Aceptar' });

let bodies: unknown[];

/** The reward endpoint answering `answers` in turn (the last one repeats). */
async function openPage(titulo: string, ...answers: (() => Response)[]): Promise<void> {
  await startRemoteConfig();
  AppBindings.dependencies();
  Navigator.setRouteTable({
    [LOGIN_ROUTE]: () => ({ name: LOGIN_ROUTE, build: () => <Text>Inicio de sesión</Text> }),
  });
  bodies = [];
  server.use(
    http.post(url, async ({ request }) => {
      bodies.push(await request.json());
      return (answers.length > 1 ? answers.shift()! : answers[0])();
    }),
  );
  render(<NavigatorHost initialRoute={finRegistroRoute(titulo, EMAIL, PHONE)} />);
}

const ok = () => HttpResponse.json({ message: 'OK' });
const refused = () => HttpResponse.json({ message: 'Sin saldo promocional' }, { status: 409 });

describe('FinRegistroPage', () => {
  test('after a reset, "Aceptar" opens the sign-in at once: no event, no request', async () => {
    await openPage(RESET_TITLE, ok);
    expect(screen.getByText(RESET_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Ingresa a la App con tu usuario y contraseña para comenzar a disfrutar los beneficios de quorvel',
      ),
    ).toBeTruthy();
    fireEvent.press(accept());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(bodies).toEqual([]);
    expect(fakes().analytics.events).toEqual([]);
    expect(fakes().marketing.events).toEqual([]);
  });

  test('after the sign-up, the events, the reward for its e-mail and phone, then the sign-in', async () => {
    await openPage(SIGN_UP_DONE_TITLE, ok);
    fireEvent.press(accept());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(bodies).toEqual([{ phoneNumber: PHONE, email: EMAIL }]);
    expect(Object.keys(bodies[0] as object)).toEqual(['phoneNumber', 'email']);
    expect(fakes().marketing.events).toEqual([
      { name: 'OB_termino_registro', properties: { si_termino_registro: 'Mixed' } },
    ]);
    expect(fakes().analytics.events).toEqual([
      { name: 'ob11_fin_sms' },
      { name: 'sign_up', parameters: { method: 'onboarding' } },
    ]);
  });

  test('a refused reward keeps the page; a new press repeats everything and goes on', async () => {
    await openPage(SIGN_UP_DONE_TITLE, refused, ok);
    fireEvent.press(accept());
    expect(await screen.findByText('Fin registro')).toBeTruthy();
    expect(
      screen.getByText('Hubo un error al registrar recompensa:\nSin saldo promocional'),
    ).toBeTruthy();
    fireEvent.press(accept());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/FinRegistroPage']));
    fireEvent.press(accept());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(bodies).toHaveLength(2);
    expect(fakes().analytics.events.filter((e) => e.name === 'sign_up')).toHaveLength(2);
  });
});
