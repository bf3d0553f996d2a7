/*
 * Draws the whole app shell on fake services and checks what it sets up for every page: the first
 * route, registered services, monitoring, activity tracking, keyboard closing, toasts and the
 * flavour banner. Each test configures the app in beforeEach, draws it with renderApp and awaits
 * startUpEnds last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { BannerColors, FlavorConfig } from '@/core/environments/flavor_config';
import { Navigator } from '@/core/navigation/navigator';
import { WalletService } from '@/services/wallet/wallet_service';
import { fakes } from '@/test_support/reset.test_support';
import { startAppConfiguration, startUpEnds } from '@/test_support/start_up.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { AppV2 } from './AppV2';
import { SessionTimeoutWatcher } from '@/core/shell/session_timeout/session_timeout_watcher';
import { Dialogs } from '@/shared/dialogs/dialogs';

// A phone-sized window: on a tablet-sized one the splash shows only its tablet notice.
withScreen(400, 800);
// The configuration is awaited on real timers; the fake ones come in only afterwards, so that the
// tests can move the clock themselves.
beforeEach(async () => {
  await startAppConfiguration();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers already waiting after the first drawing, but not those they set in turn, so a
 * timer that keeps renewing itself cannot loop here.
 */
function renderApp() {
  render(<AppV2 env="PROD" timeoutSeconds={90} />);
  act(() => jest.runOnlyPendingTimers());
}

describe('AppV2', () => {
  test('opens the splash page and registers the services and the app-wide controllers', async () => {
    renderApp();
    expect(Navigator.routeNames()).toEqual(['splash']);
    expect(screen.getByTestId('splash-background')).toBeTruthy();
    expect(Get.isRegistered(WalletService)).toBe(true);
    expect(Get.isRegistered(KerboCardController)).toBe(true);
    expect(Get.isRegistered(DeeplinkController)).toBe(true);
    await startUpEnds();
  });

  test('the first page counts as a monitored view', async () => {
    // Monitoring is started before the app is drawn, so that the splash page's view is among its
    // reports.
    await fakes().monitoring.runApp({ clientToken: '', env: 'prod', applicationId: '' }, () => {});
    renderApp();
    expect(fakes().monitoring.reports).toEqual([{ kind: 'startView', key: 'splash' }]);
    await startUpEnds();
  });

  test('a touch anywhere counts as activity for the time-out', async () => {
    // Spying on the prototype reaches the watcher the app creates for itself, provided the spy is
    // in place before renderApp.
    const activity = jest.spyOn(SessionTimeoutWatcher.prototype, 'userActivity');
    renderApp();
    // The test renderer hands an event to the nearest handler only, and each route's layer
    // answers this one too (it judges the press): the touch is given to the shell's own view,
    // the first a real touch's capture phase passes.
    const shell = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        typeof node.props.onMoveShouldSetResponderCapture === 'function',
    )[0];
    fireEvent(shell, 'startShouldSetResponderCapture');
    expect(activity).toHaveBeenCalled();
    await startUpEnds();
  });

  test('a tap that reaches no control closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderApp();
    // The event is fired on the background, and the test library looks upwards from there for the
    // nearest handler.
    fireEvent(screen.getByTestId('splash-background'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
    await startUpEnds();
  });

  test('toasts show over every page', async () => {
    renderApp();
    act(() => Dialogs.showToast('No se actualizó la cuenta'));
    expect(screen.getByText('No se actualizó la cuenta')).toBeTruthy();
    // Moves the fake clock by two seconds, by which time the toast must be gone.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('No se actualizó la cuenta')).toBeNull();
    await startUpEnds();
  });

  test('the flavour banner shows only for a named flavour', async () => {
    // Set before drawing, so the shell finds the flavour on its first render.
    FlavorConfig.set({ name: 'QA', color: BannerColors.red, location: 'topEnd', variables: {} });
    renderApp();
    expect(screen.getByText('QA')).toBeTruthy();
    await startUpEnds();
  });
});
