import { Navigator } from '@/core/navigation/navigator';
import { ObAction } from '@/core/navigation/onboarding_redirect';
import { FirstRun } from '@/core/storage/first_run';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { bank } from '../../../sandbox/state';
import { FLOW, openSignUpPage, signInOnHostedPage } from './sign_up.test_support';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);

const PAULA = 'paula.mendez@sandbox.quorvel.test';

async function signIn(): Promise<void> {
  signInOnHostedPage(PAULA);
  await act(async () => Pages.go('loader', { action: ObAction.login }));
}

describe('a sign-up resumed at its recorded step', () => {
  test('after the declarations (step 8) the next sign-in opens the economic-activity page', async () => {
    await startRemoteConfig();
    await new FirstRun().check(false);
    await openSignUpPage('splash');
    await signIn();
    // Recorded step 7: the declarations follow the address.
    await screen.findByText('Ayúdanos a responder', {}, { timeout: 5000 });
    expect(Navigator.routeNames()).toEqual(['onboarding-questions-page']);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-economic-page']), FLOW);
    expect(bank.customers.find((c) => c.email === PAULA)!.hostedLogin!.claims.step_ob).toBe(8);

    await act(async () => Pages.go('splash'));
    await signIn();
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-economic-page']), FLOW);
  });
});
