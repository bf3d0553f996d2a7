/*
 * Follows the navigator's stack and reports a change of its topmost page to monitoring, stopping
 * the old view before starting the new one.
 */
import { Navigator, type NavigatorState } from '@/core/navigation/navigator';
import { platform } from '@/platform';

/**
 * Searches from the top down, skipping routes of other kinds; null means the stack holds no page.
 */
function topPage(state: NavigatorState): string | null {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    if (state.routes[i].kind === 'page') return state.routes[i].spec.name;
  }
  return null;
}

/** Each page the customer sees counts as one monitored view; dialogs belong to their page. */
export function observeRoutesForMonitoring(): () => void {
  let current: string | null = null;
  const follow = (state: NavigatorState) => {
    const next = topPage(state);
    // Names are compared, so a page pushed over one of the same name continues the same view.
    if (next === current) return;
    const monitoring = platform().monitoring;
    if (current !== null) monitoring.stopView(current);
    if (next !== null) monitoring.startView(next);
    current = next;
  };
  // Subscribing only brings later changes, so the page already showing is reported first.
  follow(Navigator.state);
  return Navigator.subscribe(follow);
}
