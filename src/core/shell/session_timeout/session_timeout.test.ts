/*
 * Covers the session time-out in two layers. The watcher is tested alone on a fake clock, with its
 * events collected in a list, to fix when touches and lifecycle changes lead to a time-out. The
 * configuration is then tested with a real router, session and navigator, to show what a time-out
 * does: it closes a valid session and leads to the splash, and otherwise leaves the screens alone.
 */
import { AppRouter } from '@/core/shell/app_router';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { demoClaims, tokenWith } from '@/test_support/jwt_tokens.test_support';
import { TokenClaims } from '@/core/session/token_claims';
import { fakes } from '@/test_support/reset.test_support';
import { SessionTimeoutConfig } from './session_timeout_config';
import { SessionTimeoutWatcher, type SessionTimeoutEvent } from './session_timeout_watcher';

/**
 * Used both for the remote template and for init, so the two agree on 90 seconds.
 */
const SECONDS = 90;

/** Lets the session's asynchronous close run to its end under fake timers. */
async function settle() {
  // Waiting on a timer would hang while the clock is faked, so this yields 20 microtask turns
  // instead. A close that needs more turns would still be unfinished when the expectations run.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('SessionTimeoutWatcher', () => {
  let events: SessionTimeoutEvent[];
  let watcher: SessionTimeoutWatcher;
  beforeEach(() => {
    // Faked before the watcher exists, so that its timers and the system time move together.
    jest.useFakeTimers();
    events = [];
    watcher = new SessionTimeoutWatcher({ inactivityMs: 90_000, backgroundMs: 90_000 });
    watcher.subscribe((event) => events.push(event));
  });
  afterEach(() => {
    watcher.dispose();
    jest.useRealTimers();
  });

  test('no timer runs before the first touch', () => {
    jest.advanceTimersByTime(10 * 90_000);
    expect(events).toEqual([]);
  });

  // The touches cover 5 × 80 = 400 s without an event, far beyond the 90 s limit. The event then
  // comes 90 s after the last touch.
  test('the first touch starts the inactivity timer; a touch every 80 s keeps it from firing', () => {
    watcher.userActivity();
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(80_000);
      watcher.userActivity();
    }
    expect(events).toEqual([]);
    jest.advanceTimersByTime(90_000);
    expect(events).toEqual(['userInactivityTimeout']);
  });

  // The steps add up to 500 + 89,500 = 90,000 ms after the first touch. Had the second touch
  // restarted the timer, it would end at 90,500 ms and the list would still be empty.
  test('touches within a second of a restart do not restart the timer again', () => {
    watcher.userActivity();
    jest.advanceTimersByTime(500);
    watcher.userActivity(); // ignored: the timer still ends 90 s after the first touch
    jest.advanceTimersByTime(89_500);
    expect(events).toEqual(['userInactivityTimeout']);
  });

  // 91 s away is past the 90 s limit and 60 s is not. The further 200 s after the return show that
  // no background timer is left running and that the event does not come twice.
  test.each([
    ['background', 91_000, ['appFocusTimeout']],
    ['background', 60_000, []],
    ['inactive', 91_000, ['appFocusTimeout']],
  ])('%s for %i ms, then back', (state, ms, expected) => {
    watcher.appStateChanged(state as 'background' | 'inactive');
    jest.advanceTimersByTime(ms);
    watcher.appStateChanged('active');
    jest.advanceTimersByTime(200_000);
    expect(events).toEqual(expected);
  });

  // Moving the system time runs no timers, so only the 120 s between the two clock readings can
  // reveal the time-out.
  test('a phone that held the timer while asleep still ends the session on return', () => {
    watcher.appStateChanged('background');
    jest.setSystemTime(Date.now() + 120_000); // the clock moved, the timer did not run
    watcher.appStateChanged('active');
    expect(events).toEqual(['appFocusTimeout']);
  });

  // 50 + 40 = 90 s counted from "inactive". A timer restarted at "background" would still have 50
  // s to go.
  test('"inactive" then "background" keeps the first background timer', () => {
    watcher.appStateChanged('inactive');
    jest.advanceTimersByTime(50_000);
    watcher.appStateChanged('background');
    jest.advanceTimersByTime(40_000);
    expect(events).toEqual(['appFocusTimeout']);
  });
});

describe('SessionTimeoutConfig', () => {
  beforeEach(async () => {
    // The template must be in place before the service initializes from it, and the timers are
    // faked only after that asynchronous step.
    fakes().remoteConfig.template = { close_session: false, timeoutCloseSesion: SECONDS };
    await RemoteConfigService.initialize();
    AppRouter.mount(AppRouter.create('PROD', SECONDS));
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  async function signIn() {
    // Puts a token in the secure store, so that a later test can see the close remove it.
    fakes().secureStore.items.set('token', tokenWith(demoClaims()));
    await Session.init(TokenClaims.fromJson(demoClaims()), false, '');
    expect(Navigator.routeNames()).toEqual(['home']);
  }

  test('registers the app-wide controllers', () => {
    SessionTimeoutConfig.init(SECONDS);
    expect(Get.find(KerboCardController).hasCard).toBe(false);
    expect(Get.find(KerboCardController).cards).toEqual([]);
    expect(Get.find(DeeplinkController).isExistDeeplink).toBe(false);
  });

  test('90 s idle with a valid session: the session is emptied and the splash shows', async () => {
    const watcher = SessionTimeoutConfig.init(SECONDS);
    await signIn();
    watcher.userActivity();
    jest.advanceTimersByTime(SECONDS * 1000);
    // The time-out only starts the close, which finishes over later microtasks.
    await settle();
    expect(Session.isValid()).toBe(false);
    expect(fakes().secureStore.items.has('token')).toBe(false);
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('a stay in the background beyond the time-out ends the session on return', async () => {
    const watcher = SessionTimeoutConfig.init(SECONDS);
    await signIn();
    watcher.appStateChanged('background');
    // One millisecond past the limit, so the stay counts as too long.
    jest.advanceTimersByTime(SECONDS * 1000 + 1);
    watcher.appStateChanged('active');
    await settle();
    expect(Session.isValid()).toBe(false);
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('without a valid session a time-out only writes its log line', async () => {
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    const watcher = SessionTimeoutConfig.init(SECONDS);
    // With a second page on the stack, an unwanted return to the splash would show in the route
    // names.
    void Navigator.push(Navigator.namedRoute('loginAuth0'));
    watcher.userActivity();
    jest.advanceTimersByTime(SECONDS * 1000);
    await settle();
    expect(Navigator.routeNames()).toEqual(['splash', 'loginAuth0']);
    expect(lines).toContain('Ocurrió timeout: userInactivityTimeout');
    expect(lines).not.toContain('Intentando cerrar sesión');
    // The 90 seconds are written as hours, minutes and seconds with six decimals: one minute
    // thirty.
    expect(lines).toContain('Timeout para cerrar sesión: 0:01:30.000000');
  });
});
