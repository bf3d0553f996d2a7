import type { AppStateStatus } from 'react-native';
import { Navigator, type RouteSpec } from './navigator';
import { watchPageFocus, type PageFocusSources } from './page_focus';

const page = (name: string): RouteSpec => ({ name, build: () => <></> });
const dialog = (name: string): RouteSpec => ({ name, kind: 'dialog', build: () => <></> });

function fakeAppState(initial: AppStateStatus | null = 'active') {
  let listener: ((state: AppStateStatus) => void) | null = null;
  const appState: PageFocusSources['appState'] & { set(state: AppStateStatus): void } = {
    currentState: initial,
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = null) };
    },
    set: (state) => listener?.(state),
  };
  return appState;
}

/** Watches the page on top now; answers how often it gained focus so far. */
function watchTopPage(appState = fakeAppState()) {
  const key = Navigator.state.routes[Navigator.state.routes.length - 1].key;
  let gains = 0;
  const stop = watchPageFocus(key, () => (gains += 1), { navigator: Navigator, appState });
  return { gains: () => gains, stop, appState };
}

describe('page focus', () => {
  test('the first display counts; dialogs opening and closing above the page do not', () => {
    void Navigator.push(page('home'));
    const home = watchTopPage();
    expect(home.gains()).toBe(1);
    void Navigator.push(dialog('Loading'));
    void Navigator.push(dialog('ZydNotificationDialog'));
    Navigator.back();
    Navigator.back();
    expect(home.gains()).toBe(1);
  });

  test('a page above it closing is a gain; also when a dialog still lies between', () => {
    void Navigator.push(page('home'));
    const home = watchTopPage();
    void Navigator.push(dialog('AcceptNewDocsDialog'));
    void Navigator.push(page('/BeneficiariosPage'));
    expect(home.gains()).toBe(1);
    Navigator.back();
    expect(home.gains()).toBe(2);
  });

  test('the app coming back to the foreground is a gain while the page is on top, not under another', () => {
    void Navigator.push(page('home'));
    const home = watchTopPage();
    home.appState.set('background');
    home.appState.set('active');
    expect(home.gains()).toBe(2);
    void Navigator.push(page('/Otra'));
    home.appState.set('background');
    home.appState.set('active');
    expect(home.gains()).toBe(2);
    home.stop();
    Navigator.back();
    expect(home.gains()).toBe(2);
  });

  test('an app that starts in the background gains focus once it turns active', () => {
    void Navigator.push(page('home'));
    const home = watchTopPage(fakeAppState('background'));
    expect(home.gains()).toBe(0);
    home.appState.set('active');
    expect(home.gains()).toBe(1);
  });
});
