import { cleanupAsync } from '@testing-library/react-native';
import { resetBank } from './sandbox/state';
import { server } from './sandbox/node';
import { resetProcessState, stopProcessTimers } from './src/test_support/reset.test_support';
import { installConsoleGuard } from './src/test_support/console_guard.test_support';

// A console error or warning the test did not announce (`expectConsoleError`) fails it: a new
// warning, an act() warning among them, is never lost in the output.
const consoleGuard = installConsoleGuard();

function failOnConsoleLines(): void {
  const message = consoleGuard.finish();
  if (message) throw new Error(message);
}

// React reports an update outside act() only where it is told it runs under tests.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
// The sandbox bank answers every request; a request it does not know fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetProcessState());
afterEach(async () => {
  // Every render is unmounted at once, before anything else: a page's timer that falls due now
  // (a list's next batch of rows) finds nothing left to update.
  await cleanupAsync();
  stopProcessTimers();
  server.resetHandlers();
  // A test's watchers of the requests end with it.
  server.events.removeAllListeners();
  resetBank();
  failOnConsoleLines();
});
afterAll(() => {
  server.close();
  try {
    failOnConsoleLines();
  } finally {
    consoleGuard.uninstall();
  }
});
