/*
 * Runs the single-device check against a sandbox session API: once at sign-in, then from the home
 * page's timer, and once called directly. Each test starts the app with its remote flags, installs
 * the sign-in link, and may then replace the API's answer. The recorded requests show how often
 * the check asked, while the route names, secure store and session show whether a logout followed.
 * In the timer tests the sign-in's own check is already recorded, so counts start from one.
 */
import { http, HttpResponse } from 'msw';
import { demoCustomer, signIn, startApp, watchRequests } from '@/test_support/logout.test_support';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { sandboxSessions } from '../../../sandbox/handlers/session_check';
import { CloseSession } from './close_session';
import { installSessionCheck } from './install_session_check';
import { PeriodicSessionCheck } from './periodic_session_check';

const CHECK = '/session/check';
const requests = watchRequests();
const checks = () => requests.seen.filter((r) => r.path === CHECK);

/**
 * Overrides the answer for requests made from here on. Calling it before signIn also changes the
 * sign-in's own check; calling it after leaves that one to the sandbox's default handler.
 */
function answerCheck(response: () => Response) {
  server.use(http.post(`${SandboxHosts.session}${CHECK}`, response));
}

/**
 * Kept before any test installs fake timers, so settle waits 60 ms of real time and lets a request
 * finish while the interval's clock stands still.
 */
const realSetTimeout = globalThis.setTimeout;
const settle = () => new Promise((resolve) => realSetTimeout(resolve, 60));

/** Lets the periodic timer fire `ticks` times, each tick's request finishing before the next. */
async function runTicks(ticks: number) {
  for (let i = 0; i < ticks; i++) {
    // One period of the timer, matching the timer_seconds of 3 set below. Advancing several
    // periods at once would overlap requests, because ticks do not wait for theirs.
    jest.advanceTimersByTime(3000);
    await settle();
  }
}

beforeEach(async () => {
  await startApp({ close_session: true, timer_seconds: 3 });
  installSessionCheck();
});

// The next test signs in before it fakes the timers, so the real ones must be back by then.
afterEach(() => jest.useRealTimers());

describe('the check at sign-in', () => {
  test('is sent with the stored device id and makes this device the account’s one', async () => {
    await signIn();
    expect(checks()).toEqual([
      expect.objectContaining({
        body: { savingId: demoCustomer().savingId, deviceId: 'device-1', isLogin: true },
      }),
    ]);
    expect(sandboxSessions.activeDevice(demoCustomer().customerId)).toBe('device-1');
  });

  test('never logs out, even when the device is refused', async () => {
    answerCheck(() => HttpResponse.json({ allowed: false }));
    await signIn();
    // A logout is started without being awaited, so an unwanted one would only show after signIn
    // has returned. The pause gives it time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(fakes().secureStore.items.has('token')).toBe(true);
    expect(Session.isValid()).toBe(true);
  });

  // The text 'no' is truthy in JavaScript, so a plain truthiness test would let the device pass.
  // The parse error has no catch on the sign-in path and rejects signIn itself.
  test('an answer without a truth value under "allowed" fails the sign-in', async () => {
    answerCheck(() => HttpResponse.json({ allowed: 'no' }));
    await expect(signIn()).rejects.toThrow('allowed');
  });

  test('with "close_session" off nothing is asked', async () => {
    await startApp({ close_session: false, timer_seconds: 3 });
    installSessionCheck();
    await signIn();
    expect(checks()).toEqual([]);
  });
});

describe('the periodic check', () => {
  beforeEach(async () => {
    await signIn();
    // Faked after the sign-in and before start, so that the interval is created on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('allowed: the customer stays, the timer goes on', async () => {
    PeriodicSessionCheck.start();
    await runTicks(2);
    expect(
      checks()
        .slice(1)
        .map((r) => r.body),
    ).toEqual([
      { savingId: demoCustomer().savingId, deviceId: 'device-1', isLogin: false },
      { savingId: demoCustomer().savingId, deviceId: 'device-1', isLogin: false },
    ]);
    expect(PeriodicSessionCheck.running).toBe(true);
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  // The API now holds another device as the active one, so the first tick is refused and cancels
  // the interval before the logout begins. The two further periods send nothing. The routes are
  // recorded on each change because the loading dialog is gone again by the end.
  test('refused: the timer stops, the loading dialog comes and goes, the splash opens on an empty store', async () => {
    const routes: string[][] = [];
    const unsubscribe = Navigator.subscribe(() => routes.push(Navigator.routeNames()));
    sandboxSessions.signInElsewhere(demoCustomer().customerId);
    PeriodicSessionCheck.start();
    await runTicks(3);
    unsubscribe();

    expect(checks()).toHaveLength(2); // the sign-in's and one tick's
    expect(PeriodicSessionCheck.running).toBe(false);
    expect(routes).toContainEqual(['home', 'Loading']);
    expect(Navigator.routeNames()).toEqual(['splash']);
    expect([...fakes().secureStore.items.keys()]).toEqual([]);
    expect(Session.isValid()).toBe(false);
  });

  // An unsuccessful response returns before its body is parsed. The three requests are the
  // sign-in's and one for each of two ticks.
  test.each([401, 500, 503])('an answer with status %d changes nothing', async (status) => {
    answerCheck(() => HttpResponse.json({ message: 'falla' }, { status }));
    PeriodicSessionCheck.start();
    await runTicks(2);
    expect(checks()).toHaveLength(3);
    expect(PeriodicSessionCheck.running).toBe(true);
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(fakes().secureStore.items.has('token')).toBe(true);
  });

  // The empty body makes the parse throw after a successful status. The tick catches that
  // rejection, so the interval survives and the second tick still asks.
  test('an unreadable answer is logged and the next tick asks again', async () => {
    answerCheck(() => HttpResponse.json({}));
    PeriodicSessionCheck.start();
    await runTicks(2);
    expect(checks()).toHaveLength(3);
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  // Clearing the fields leaves an empty savings id, which the tick checks before building a
  // request. The one recorded check is the sign-in's.
  test('without a savings id the timer stops before asking', async () => {
    Session.clearFields();
    PeriodicSessionCheck.start();
    await runTicks(1);
    expect(checks()).toHaveLength(1);
    expect(PeriodicSessionCheck.running).toBe(false);
  });

  test('starting again replaces the running timer; with the switch off none runs', async () => {
    PeriodicSessionCheck.start();
    // Two live intervals would give three requests after one period: the sign-in's and two ticks'.
    // The expected two prove the first was cleared.
    PeriodicSessionCheck.start();
    await runTicks(1);
    expect(checks()).toHaveLength(2);

    // The earlier interval is still running here. Start clears it before it looks at the switch,
    // so running turns false.
    await startApp({ close_session: false, timer_seconds: 3 });
    PeriodicSessionCheck.start();
    expect(PeriodicSessionCheck.running).toBe(false);
  });
});

describe('CloseSession.checkCloseSession', () => {
  test('a refusal without the logout request only answers', async () => {
    await signIn();
    answerCheck(() => HttpResponse.json({ allowed: false }));
    // A stand-alone timer shows that the call returns before cancelling anything when
    // closeWhenRefused is false.
    const timer = { cancel: jest.fn() };
    await CloseSession.checkCloseSession(demoCustomer().savingId, false, false, { timer });
    expect(timer.cancel).not.toHaveBeenCalled();
    expect(Navigator.routeNames()).toEqual(['home']);
  });
});
