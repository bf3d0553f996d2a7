/*
 * Checks which pages remain on the navigator after a customer leaves the sign-up. Each case builds
 * a stack of home, promotional page and tested page, uses one exit, and compares the route names
 * left. The last test also covers the default text and the flag for reading the card again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import type { AppPageName } from '@/shared/pages/app_pages';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { settle } from '@/test_support/kerbo_card.test_support';
import { signInApplicant } from '@/test_support/kerbo_sign_up.test_support';
import { DEFAULT_MESSAGE } from './view/CardLoSentimosKerboPage';
import { Pages } from '@/shared/pages/pages';

const CARD = { referredPhoneNumber: '', promoCode: '', creditLine: 10000, guaranteeAmount: 12500 };

// The pages as other code reaches them: by name, loaded on demand.
const ARGS: Partial<Record<AppPageName, unknown>> = {
  CardGarantiaInicialPage: { registerKerboCard: CARD },
};

/** Home, the promotional page, then the page under test on top. */
async function openAbove(name: AppPageName): Promise<void> {
  await signInApplicant('alma');
  standInForHomePage();
  // Named 'home', unlike the '/HomePage' expected after a fresh start, so the route list tells the
  // kept home from a new one.
  void Navigator.push({ name: 'home', build: () => <Text>home</Text> });
  void Navigator.push({ name: '/CardPrendeteKerboPage', build: () => <Text>Préndete</Text> });
  // The cast lets one call open pages with different argument types; a page missing from ARGS gets
  // undefined.
  void (Pages.open as (page: AppPageName, args: unknown) => Promise<unknown>)(name, ARGS[name]);
  render(<NavigatorHost />);
  await settle();
}

describe('ways out of the sign-up', () => {
  // Columns are the page, the exit and the full stack left. CardQuieroKerboPage goes back to the
  // existing home; the other pages end on a new one.
  test.each([
    ['/CardQuieroKerboPage', 'system back', ['home']],
    ['/CardQuieroKerboPage', 'Opciones', ['home']],
    ['/CardAltaTarjetaPage', 'system back', ['/HomePage']],
    ['/CardAltaTarjetaPage', 'Regresar', ['/HomePage']],
    ['/CardGarantiaInicialPage', 'system back', ['/HomePage']],
    ['/CardGarantiaInicialPage', 'Cancelar', ['/HomePage']],
    ['/CardLoSentimosKerboPage', 'system back', ['/HomePage']],
    ['/CardLoSentimosKerboPage', 'Aceptar', ['/HomePage']],
  ] as const)('%s, %s → %p', async (name, exit, routes) => {
    // Drops the slash: '/CardAltaTarjetaPage' becomes 'CardAltaTarjetaPage', the name Pages.open
    // takes.
    await openAbove(name.slice(1) as AppPageName);
    // The direct navigator call needs act, which fireEvent applies by itself. The last match is
    // pressed when several buttons share the name.
    if (exit === 'system back') act(() => Navigator.systemBack());
    else fireEvent.press(screen.getAllByRole('button', { name: exit }).at(-1)!);
    await settle();
    // Compares the whole list, so a sign-up page left underneath fails the case.
    expect(Navigator.routeNames()).toEqual(routes);
  });

  // ARGS has no entry for this page, so it opens without arguments.
  test('the not-approved page without a message shows the default text', async () => {
    await openAbove('CardLoSentimosKerboPage');
    expect(screen.getByText(DEFAULT_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    // The home page reads the card record again.
    expect(Session.refreshKerboCard).toBe(true);
  });
});
