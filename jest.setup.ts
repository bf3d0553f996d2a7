import { resetBank } from './sandbox/state';
import { server } from './sandbox/node';
import { resetProcessState } from './src/test_support/reset.test_support';

// The sandbox bank answers every request; a request it does not know fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetProcessState());
afterEach(() => {
  server.resetHandlers();
  resetBank();
});
afterAll(() => server.close());
