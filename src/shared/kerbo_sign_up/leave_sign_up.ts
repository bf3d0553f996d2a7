import { homeOnStack } from '@/shared/pages/home_stack';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { Pages } from '@/shared/pages/pages';

/** Leaves the card sign-up for a fresh home page, which reads the card record again. */
export function leaveToFreshHome(): void {
  Session.refreshKerboCard = true;
  Pages.freshHome();
}

/** Closes every route above the home page (a fresh one when none is on the stack). */
export function popToHome(): void {
  const home = homeOnStack();
  if (home === null) Pages.freshHome();
  else Navigator.popUntil(home);
}
