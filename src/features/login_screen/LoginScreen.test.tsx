import { AdjustService } from '@/core/analytics/adjust_service';
import { AppRouter } from '@/core/shell/app_router';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { ObAction } from '@/core/navigation/onboarding_redirect';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Zyd } from 'mobile_zyd';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);

async function openLogin() {
  await startRemoteConfig();
  AppRouter.mount(AppRouter.create('PROD', 90));
  render(<NavigatorHost />);
  await act(async () => Pages.go('loginAuth0'));
}

describe('LoginScreen', () => {
  test.each([
    ['Iniciar sesión', ObAction.login, undefined],
    ['Soy nuevo', ObAction.register, 'signup'],
  ])('"%s" opens the loader with its action', async (label, action, screenHint) => {
    fakes().auth0.next = () => new Promise(() => undefined);
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loader']));
    expect(Navigator.currentArguments()).toEqual({ action });
    await waitFor(() => expect(fakes().auth0.requests).toHaveLength(1));
    expect(fakes().auth0.requests[0].parameters.screen_hint).toBe(screenHint);
  });

  test('colours the navigation bar and sends "first_open" once per install', async () => {
    const tracked = jest.spyOn(AdjustService, 'trackEvent');
    await openLogin();
    await waitFor(() => expect(fakes().secureStore.items.get('first_open')).toBe('true'));
    expect(fakes().navigationBar.color).toBe(Zyd.zydColors.navbarColor);

    fakes().journal.length = 0;
    await act(async () => Pages.go('loginAuth0'));
    // Every visit asks for the location permission again; the attribution event is not repeated.
    await waitFor(() => expect(fakes().journal).toContain('location.checkPermission'));
    expect(tracked.mock.calls.filter(([name]) => name === 'first_open')).toHaveLength(1);
  });
});
