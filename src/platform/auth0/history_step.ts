interface HostedLoginMark {
  hostedLogin?: string;
}

export interface HistoryStep {
  /**
   * The page closed some other way (sent, ✕, failed): its entry is walked back so the
   * browser's back goes on from the app's own routes. Resolves once the browser stands there.
   */
  leave(): Promise<void>;
}

let serial = 0;

/** Upper bound on waiting for the browser to walk back our entry. */
const LEAVE_TIMEOUT_MS = 1000;

/** The part of a browser window this needs (a test passes its own). */
type Browser = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * The hosted page as one entry of the browser's history, as a phone's back closes the
 * provider's page: going back from it calls `onBack` once. The entry keeps the state of the
 * one below it (the navigator's depth), so the navigator sees no move of its own.
 */
export function pushHistoryStep(onBack: () => void, browser: Browser = window): HistoryStep {
  const history = browser.history;
  const standsOn = (id: string) => (history.state as HostedLoginMark | null)?.hostedLogin === id;
  serial += 1;
  const id = `hosted-login-${serial}`;
  history.pushState({ ...(history.state ?? {}), hostedLogin: id }, '');
  let open = true;

  const onPopState = () => {
    if (!open || standsOn(id)) return; // back from an entry above ours lands on ours: stay
    open = false;
    browser.removeEventListener('popstate', onPopState);
    onBack();
  };
  browser.addEventListener('popstate', onPopState);

  return {
    leave() {
      browser.removeEventListener('popstate', onPopState);
      if (!open) return Promise.resolve();
      open = false;
      if (!standsOn(id)) return Promise.resolve(); // something was pushed above it meanwhile
      return new Promise((resolve) => {
        const done = () => {
          browser.removeEventListener('popstate', done);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(done, LEAVE_TIMEOUT_MS);
        browser.addEventListener('popstate', done);
        history.back();
      });
    },
  };
}
