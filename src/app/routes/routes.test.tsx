/*
 * Exercises the second-generation route table together with the helpers that feed it: the readers
 * of route extras, the choice of onboarding flow and the redirect by onboarding step. The
 * navigation tests build a router with getGoRouter, hand it to AppRouter.mount, open pages by name
 * and then read the resulting stack and arguments back from Navigator. That stack is shared state,
 * so a test has to mount before it opens anything. The readers and selectFlow are checked by
 * calling them directly, with no router involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRouter } from '@/core/shell/app_router';
import { logger } from '@/core/logger/logger';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import {
  ObAction,
  ObFlowOption,
  OnboardingFlow,
  OnboardingRedirect,
} from '@/core/navigation/onboarding_redirect';
import { RouteExtras } from '@/core/navigation/route_extras';
import { startAppConfiguration, startUpEnds } from '@/test_support/start_up.test_support';
import { getGoRouter } from './routes_v2';
import { Pages } from '@/shared/pages/pages';

/**
 * Leaving out startPath lets getGoRouter fall back to the splash, which is why the stacks expected
 * below begin with 'splash'.
 */
function mount(startPath?: string) {
  AppRouter.mount(getGoRouter('PROD', 90, startPath));
}

// A phone-sized window: on a tablet-sized one the splash shows only its tablet notice.
withScreen(400, 800);

describe('second-generation router', () => {
  // Two tests here switch to fake timers; restoring the real ones after each test keeps a later
  // await from hanging on a clock that nobody advances.
  afterEach(() => jest.useRealTimers());

  test('holds the 21 named routes and opens at "/splash"', () => {
    const router = getGoRouter('PROD', 90);
    expect(router.routes).toHaveLength(21);
    // The length alone would still be 21 if one name were listed twice and another dropped; the
    // set of names also has to hold 21.
    expect(new Set(router.routes.map((r) => r.name)).size).toBe(21);
    expect(router.initialLocation).toBe('/splash');
    mount();
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  // A start path is compared with a route's path, not its name: '/onboarding/greetings' is
  // accepted although that route is named 'greetings-page'. The root is in the table too, yet it
  // is sent to the splash like null and the unknown path.
  test.each([
    ['/', '/splash'],
    [null, '/splash'],
    ['/home', '/home'],
    ['/onboarding/greetings', '/onboarding/greetings'],
    ['/no-existe', '/splash'],
  ])('started by the platform at %s, it opens %s', (start, expected) => {
    expect(getGoRouter('PROD', 90, start).initialLocation).toBe(expected);
  });

  test('both generations share one table: names of either open their pages', () => {
    mount();
    // The first name comes from the second-generation table, the second from the sign-up pages of
    // appRoutes, and both land on the same stack above the splash.
    void Pages.open('onboarding-address-page');
    void Pages.open('/registroTelefono', { telefono: '5512345678' });
    expect(Navigator.routeNames()).toEqual([
      'splash',
      'onboarding-address-page',
      '/registroTelefono',
    ]);
    expect(Navigator.currentArguments()).toEqual({ telefono: '5512345678' });
  });

  test('the root route of either table starts the app again at the splash', async () => {
    // The configuration is awaited while the clock is still real. The timers are faked before
    // mounting, so that those set by the mounted pages can be run by runAllTimers below.
    await startAppConfiguration();
    jest.useFakeTimers();
    mount();
    render(<NavigatorHost />);
    // Both pages are opened within one act, so '/' is pushed on top of 'home'. Its page is
    // RestartApp, and the final stack of just 'splash' shows that neither 'home' nor '/' survives
    // the restart.
    act(() => {
      void Pages.open('home');
      void Pages.open('/');
    });
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('splash-background')).toBeTruthy();
    expect(Navigator.routeNames()).toEqual(['splash']);
    await startUpEnds();
  });

  test('opening a route logs its name and extra, except the questions pages', () => {
    const lines: string[] = [];
    // The sink keeps only the message text, so the lines can be compared in full and in order.
    logger.setSinks([(line) => lines.push(line.message)]);
    mount();
    void Pages.open('video-selfie-page', { isToRetake: true });
    void Pages.open('faq');
    // Mounting already logs the splash, with null for its missing extra. Nothing follows for
    // 'faq', because its route is registered with logged set to false.
    expect(lines).toEqual([
      'Navigating to Route: splash',
      'Extra Data: null',
      'Navigating to Route: video-selfie-page',
      'Extra Data: {"isToRetake":true}',
    ]);
  });

  // The extra has a flag but no imageName, so RouteExtras.reviewIne throws while the page is being
  // built. The host must then draw the error text instead of letting the exception escape from
  // render.
  test('a page that cannot be built from its extra shows the error page', async () => {
    await startAppConfiguration();
    jest.useFakeTimers();
    mount();
    render(<NavigatorHost />);
    // As a browser address may name it: the values are not the app's own.
    act(() => void Navigator.push(Navigator.namedRoute('ine-review-page', { isToRetake: false })));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    await startUpEnds();
  });
});

describe('route extras', () => {
  // Both a missing extra and an empty map mean login; an action that is given is passed through
  // unchanged.
  test.each([
    [undefined, ObAction.login],
    [{}, ObAction.login],
    [{ action: ObAction.knownLogin }, ObAction.knownLogin],
    [{ action: ObAction.register }, ObAction.register],
  ])('loader extra %p starts %s', (extra, action) => {
    expect(RouteExtras.loader(extra)).toEqual({ action });
  });

  // A page always receives both flags as booleans, even when the extra names one or none of them.
  // reviewIne adds the image name to the same pair.
  test('capture flags read false when absent', () => {
    expect(RouteExtras.capture(undefined)).toEqual({
      isToRetake: false,
      shouldResetProcess: false,
    });
    expect(RouteExtras.capture({ shouldResetProcess: true })).toEqual({
      isToRetake: false,
      shouldResetProcess: true,
    });
    expect(RouteExtras.reviewIne({ imageName: 'MX_DNI_FRONT.jpeg' })).toEqual({
      imageName: 'MX_DNI_FRONT.jpeg',
      isToRetake: false,
      shouldResetProcess: false,
    });
  });

  // Each row wraps its call in a function, so the exception is raised inside expect and not while
  // the table is being built. Values are refused rather than converted: the text 'true' does not
  // count as the boolean true, and a required image or category has no default.
  test.each([
    ['a loader extra that is not a map', () => RouteExtras.loader('login')],
    ['an unknown loader action', () => RouteExtras.loader({ action: 'signup' })],
    ['a flag that is text', () => RouteExtras.capture({ isToRetake: 'true' })],
    ['a review without its image', () => RouteExtras.reviewIne({ isToRetake: true })],
    ['a review without extra', () => RouteExtras.reviewIne(undefined)],
    ['questions without category', () => RouteExtras.faqCategory(undefined)],
  ])('%s is refused', (_label, read) => {
    expect(read).toThrow();
  });
});

describe('OnboardingFlow.selectFlow', () => {
  // Gives a complete set of claims at step 0, so that each row states only the claims it is about.
  const claims = (overrides: Partial<Parameters<typeof OnboardingFlow.selectFlow>[0]>) => ({
    step_ob: 0,
    isUserMigrated: '',
    reset_quorvel_itentity: '',
    quorvel_identity_status: '',
    ...overrides,
  });

  // A migrated user, or one at step 12, starts a session. Identity validation needs two things at
  // once: the reset flag 'true' and one of the statuses 'rejected', 'reviewNeeded' or 'PT-CCC'.
  // With 'approved', or with the flag 'false', the same user goes to onboarding, as does one who
  // is halfway at step 6.
  test.each([
    [{ isUserMigrated: 'true' }, ObFlowOption.startSesion],
    [{ step_ob: 12, isUserMigrated: 'false' }, ObFlowOption.startSesion],
    [
      { reset_quorvel_itentity: 'true', quorvel_identity_status: 'rejected' },
      ObFlowOption.identityValidation,
    ],
    [
      { reset_quorvel_itentity: 'true', quorvel_identity_status: 'reviewNeeded' },
      ObFlowOption.identityValidation,
    ],
    [
      { reset_quorvel_itentity: 'true', quorvel_identity_status: 'PT-CCC' },
      ObFlowOption.identityValidation,
    ],
    [
      { reset_quorvel_itentity: 'true', quorvel_identity_status: 'approved' },
      ObFlowOption.startOnboarding,
    ],
    [
      { reset_quorvel_itentity: 'false', quorvel_identity_status: 'rejected' },
      ObFlowOption.startOnboarding,
    ],
    [{ step_ob: 6 }, ObFlowOption.startOnboarding],
  ])('%p → %s', (overrides, expected) => {
    expect(OnboardingFlow.selectFlow(claims(overrides))).toBe(expected);
  });

  // The comparison is case-sensitive, so 'TRUE' is an error and is not read as either true or
  // false.
  test.each([{ isUserMigrated: 'TRUE' }, { reset_quorvel_itentity: 'yes' }])(
    'a flag text other than "true", "false" or empty fails: %p',
    (overrides) => {
      expect(() => OnboardingFlow.selectFlow(claims(overrides))).toThrow(TypeError);
    },
  );
});

describe('OnboardingRedirect.execute', () => {
  // A fresh mount puts the stack back to 'splash' alone, so no row sees the pages opened by the
  // row before it.
  beforeEach(() => mount());

  // Only the capture steps 2 to 4 carry an extra, where the first argument of execute arrives as
  // shouldResetProcess. Steps 5 to 11 open their page without arguments.
  test.each([
    [2, 'id-validation-screen', { isToRetake: false, shouldResetProcess: true }],
    [3, 'ine-front-page', { isToRetake: false, shouldResetProcess: true }],
    [4, 'ine-back-page', { isToRetake: false, shouldResetProcess: true }],
    [5, 'document-confirmation', undefined],
    [6, 'onboarding-address-page', undefined],
    [7, 'onboarding-questions-page', undefined],
    [8, 'onboarding-economic-page', undefined],
    [9, 'onboarding-document-signature-page', undefined],
    [10, 'onboarding-congrats-page', undefined],
    [11, 'onboarding-referer-page', undefined],
  ])('step %i goes to "%s" in place of the current page', (step, name, extra) => {
    // The stack holds 'splash' and 'loader' before the call. Expecting the new name alone shows
    // that both are gone, so there is no earlier page to go back to.
    void Pages.open('loader');
    OnboardingRedirect.execute(true, step);
    expect(Navigator.routeNames()).toEqual([name]);
    expect(Navigator.currentArguments()).toEqual(extra);
  });

  // These values lie just outside the range 2 to 11 that has pages, on both sides; the stack must
  // stay exactly as it was.
  test.each([0, 1, 12, 13])('step %i leaves the user where they are', (step) => {
    void Pages.open('loader');
    OnboardingRedirect.execute(false, step);
    expect(Navigator.routeNames()).toEqual(['splash', 'loader']);
  });

  // The true passed here is dropped because step 5 carries no arguments, and the confirmation
  // reader turns the missing extra into false.
  test('step 5 opens the confirmation with its flag false, whatever was asked', () => {
    OnboardingRedirect.execute(true, 5);
    expect(RouteExtras.confirmation(Navigator.currentArguments())).toEqual({
      shouldResetProcess: false,
    });
  });
});
