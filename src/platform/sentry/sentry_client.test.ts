import * as Sentry from '@sentry/react-native';
import { createSentryClient } from './sentry_client';

// The SDK ships no Jest mock: only the two calls the client makes are stood in.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

test('a visited address is handed over with its secret parameters replaced', () => {
  createSentryClient().captureMessage('URL visitada: https://pagos.example/pay?token=abc123&x=1');
  expect(Sentry.captureMessage).toHaveBeenCalledWith(
    'URL visitada: https://pagos.example/pay?token=***&x=1',
  );
});

test('a console error is handed over with its message and stack cleaned', () => {
  const error = new Error('WebView Console Error: card 4111111111111234 {"cvv":"123"}');
  createSentryClient().captureException(
    error,
    'at submit https://pagos.example/p?nip=4321\nat 4111 1111 1111 1234',
  );

  const sent = (Sentry.captureException as jest.Mock).mock.calls[0][0] as Error;
  expect(sent.message).toBe('WebView Console Error: card ************1234 {"cvv":"***"}');
  expect(sent.stack).toBe('at submit https://pagos.example/p?nip=***\nat ************1234');
  expect(sent.stack).not.toContain('4321');
});

test('the client never initialises the SDK', () => {
  const client = createSentryClient();
  client.captureMessage('Mensaje');
  client.captureException(new Error('Fallo'));
  expect(Sentry.init).not.toHaveBeenCalled();
});
