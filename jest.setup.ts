// Its cleanup (unmounting every render) registers first, so the console check below also sees what
// an unmount writes.
import '@testing-library/react-native';
import { resetBank } from './sandbox/state';
import { server } from './sandbox/node';
import { resetProcessState } from './src/test_support/reset.test_support';
import { installConsoleGuard } from './src/test_support/console_guard.test_support';

// A console error or warning the test did not announce (`expectConsoleError`) fails it: a new
// warning, an act() warning among them, is never lost in the output.
const consoleGuard = installConsoleGuard();

function failOnConsoleLines(): void {
  const message = consoleGuard.finish();
  if (message) throw new Error(message);
}

// The sandbox bank answers every request; a request it does not know fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetProcessState());
afterEach(() => {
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
