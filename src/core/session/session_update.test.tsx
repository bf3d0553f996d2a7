/*
 * Exercises Session.update from a signed-in session through the wallet service, with HTTP answered
 * by the sandbox server. The sandbox customer supplies the sign-in claims and the default wallet
 * answer; single tests change that customer or replace the endpoint's answer. Update resolves even
 * when the refresh fails, so the tests judge the outcome by the toast, the crash records and the
 * session fields. A missing location is the exception, and rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppRouter } from '@/core/shell/app_router';
import { Toast } from '@/core/shell/overlay/toast';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { issueToken } from '../../../sandbox/auth';
import { sessionClaims } from '../../../sandbox/handlers/wallet_session';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { SandboxHosts } from '../../../sandbox/hosts';
import { bank } from '../../../sandbox/state';
import { JwtToken } from './jwt_token';
import { Session } from './session';
import { TokenClaims } from './token_claims';
import { userValues } from './user_values';

const VALIDATE_ACCOUNT = `${SandboxHosts.api}/QuorvelService/wallet/validate-account`;

/**
 * Order matters: the remote template precedes its initialisation, the bindings come before update
 * looks up WalletService, and the token is stored before Session.init reads it. The session
 * therefore starts with the customer's original balance, 15250.50.
 */
async function signIn() {
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  AppRouter.mount(AppRouter.create('PROD', 90));
  standInForHomePage();
  const customer = bank.customers[0];
  const token = issueToken(customer.customerId, sessionClaims(customer));
  fakes().secureStore.items.set('token', token);
  fakes().secureStore.items.set('deviceId', 'device-1');
  await Session.init(TokenClaims.fromJson(JwtToken.payload(token)), false, '');
}

function answerWith(response: () => Response) {
  // A handler added with `server.use` takes precedence over those already there, so this answer
  // replaces the sandbox's own.
  server.use(http.post(VALIDATE_ACCOUNT, response));
}

beforeEach(signIn);

describe('Session.update', () => {
  test('refreshes balance, card, name and the user values from the wallet', async () => {
    // Changed after sign-in, so the session still holds the old values and the new ones can arrive
    // through update alone.
    bank.customers[0].balance = 999.5;
    bank.customers[0].firstName = 'Ana María';
    await Session.update();

    expect(Session.balance).toBe('999.50');
    expect(Session.user).toBe('Ana María');
    expect(fakes().secureStore.items.get('displayName')).toBe('Ana María');
    expect(userValues).toMatchObject({
      currentName: 'Ana María',
      currentLastName: 'Torres Ruiz',
      currentCardNumber: '2309000000000019',
      currentBalance: '999.50',
      currentClabe: '646180157000000004',
      currentClabe2: '',
    });
    // A resolved promise doesn't prove success, since update catches refresh errors; no toast and
    // no crash record do.
    expect(Toast.current).toBeNull();
    expect(fakes().crashReporting.records).toEqual([]);
  });

  test('sends the session user, the stored device id and the location', async () => {
    let body: unknown;
    server.use(
      http.post(VALIDATE_ACCOUNT, async ({ request }) => {
        // Keeps the body for checking after the call, because a failed expectation inside the
        // handler would surface as a request error that update catches.
        body = await request.json();
        return HttpResponse.json({ name: 'Ana' });
      }),
    );
    await Session.update();
    expect(body).toEqual({
      username: 'ana.torres@sandbox.quorvel.test',
      deviceId: 'device-1',
      geolocation: {
        os: expect.any(String),
        latitude: '19.4326018',
        longitude: '-99.1332049',
      },
    });
  });

  test('an answer without token parts succeeds; an unchanged name is not stored again', async () => {
    // Sign-in stored "Ana" here. This marker replaces it, and survives because the answer's name
    // equals the session's, so the write is skipped.
    fakes().secureStore.items.set('displayName', 'guardado antes');
    answerWith(() => HttpResponse.json({ name: 'Ana', mount: '10.00', token: {} }));
    await Session.update();
    expect(Session.balance).toBe('10.00');
    // The answer has no card number, which reads as empty text, differs from the session's value
    // and overwrites it.
    expect(Session.cardNumber).toBe('');
    expect(fakes().secureStore.items.get('displayName')).toBe('guardado antes');
  });

  test('a refusal shows the notification, then records the error and shows the toast', async () => {
    jest.useFakeTimers();
    render(<NavigatorHost />);
    answerWith(() =>
      HttpResponse.json({ message: 'Cuenta bloqueada', origin: 'wallet' }, { status: 409 }),
    );
    let done = false;
    // Not awaited: update waits for the notification to be dismissed, so awaiting it here would
    // block before the test could press OK.
    void Session.update().then(() => (done = true));

    expect(await screen.findByText('No se actualizó la cuenta')).toBeTruthy();
    expect(screen.getByText('Cuenta bloqueada')).toBeTruthy();
    expect(Navigator.routeNames()).toEqual(['home', 'ZydNotificationDialog']);
    // The toast comes from the catch block, which is reached after the dialog closes; until then
    // there must be none.
    expect(Toast.current).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    // Runs pending promise callbacks without moving the fake clock, so the chain from the closed
    // dialog through the thrown refusal to the catch block can finish.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });

    expect(done).toBe(true);
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(Toast.current?.message).toBe('No se actualizó la cuenta');
    expect(fakes().crashReporting.records).toHaveLength(1);
    expect(fakes().crashReporting.records[0].fatal).toBe(false);
    // The refusal is thrown before applyAccountInfo, so the sign-in balance is untouched.
    expect(Session.balance).toBe('15250.50');
    jest.useRealTimers();
  });

  test('an unreadable answer records the error and shows the toast, without a dialog', async () => {
    // `mount` is a number where text is expected. The failure goes straight to the catch block,
    // skipping the dialog that belongs to refused answers, and no field changes.
    answerWith(() => HttpResponse.json({ name: 'Ana', mount: 10 }));
    await Session.update();
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(Toast.current?.message).toBe('No se actualizó la cuenta');
    expect(fakes().crashReporting.records).toHaveLength(1);
    expect(Session.balance).toBe('15250.50');
  });

  test('without a location: the location dialog, then the failure reaches the caller', async () => {
    fakes().location.permission = 'denied';
    // Held without awaiting, since update doesn't throw until the location dialog has been closed.
    const result = Session.update();
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(Navigator.routeNames()).toEqual(['home', 'ZydNotificationDialog']);
    act(() => Navigator.back());
    // The location error is thrown ahead of the try block, so it isn't turned into a toast like
    // the other failures and the caller has to handle it.
    await expect(result).rejects.toThrow('Sin acceso a tu ubicación');
  });
});
