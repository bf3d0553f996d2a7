/*
 * Exercises how `Operations` picks between a biometric prompt and a one-time code, and what it
 * answers on each outcome. The tests first put the signed-in customer, the fake device and the
 * stored consent in a known state, then build an `Operations` whose dialogs only note that they
 * were opened. Token requests still travel to the sandbox server, so a test can check the result,
 * the prompts shown, the dialogs opened and the codes the bank issued. The device state has to be
 * set before authorising, because the flags are read during the call.
 */
import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { LocalAuthenticationError } from '@/platform/local_authentication/types';
import { fakes } from '@/test_support/reset.test_support';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { appDependencies, Operations, type OperationsDependencies } from './operations';
import { signedInDemoCustomer } from '@/test_support/demo_customer.test_support';
import { TokenValidationResult } from './token_validation_result';

const tokenUrl = `${SandboxHosts.api}/QuorvelService/wallet/generate/token`;
const REASON = 'Confirma tu identidad para autorizar la operación';
const SENTENCE = 'Escribe el código que recibiste por SMS para autorizar la operación';

/** The app's own pieces over the sandbox and the memory platform; the dialogs are recorded. */
function build(answer: TokenValidationResult = new TokenValidationResult(true, 'QX7P2M')) {
  // Returned by reference, so a test sees the dialogs opened after `build` has returned.
  const opened: string[] = [];
  const dialogs: OperationsDependencies['dialogs'] = {
    showConfirmOperationToken: async (sentence) => {
      opened.push(`general: ${sentence}`);
      return answer;
    },
    showConfirmOperationPaqueteServicioToken: async (phone) => {
      opened.push(`service payment: ${phone}`);
      return answer;
    },
  };
  // A new instance instead of `Operations.instance`, so both biometric flags start at false and
  // the recorded dialogs replace the real ones; the spread must come first or it would overwrite
  // them.
  return { operations: new Operations({ ...appDependencies(), dialogs }), opened };
}

/**
 * Sets the three conditions for the biometric path, all on by default, so a test names only the
 * one it switches off. `stored: null` differs from leaving it out: null skips the write and the
 * consent key stays absent, while an omitted value stores 'true'.
 */
async function setDevice({ available = true, stored = 'true' as string | null, remote = true }) {
  await signedInDemoCustomer({ authorizeWithBiometrics: remote });
  const device = fakes().localAuthentication;
  if (!available) device.enrolled = [];
  if (stored !== null) await SecureStorage.instance.saveValue('biometricAuth', stored);
}

describe('Operations.authorizeOperation: biometrics or a code', () => {
  // The prompt needs all three conditions together, so each later row turns off exactly one and
  // must end in the code path.
  test.each([
    ['all three on', {}, 'biometrics'],
    ['no biometric enrolled any more', { available: false }, 'code'],
    ['the customer switched biometrics off', { stored: 'false' }, 'code'],
    ['the stored consent is absent', { stored: null }, 'code'],
    ['the remote switch is off', { remote: false }, 'code'],
  ])('%s: %s', async (_name, device, path) => {
    await setDevice(device);
    const { operations, opened } = build();
    const result = await operations.authorizeOperation(REASON, SENTENCE);
    const prompts = fakes().localAuthentication.prompts;
    if (path === 'biometrics') {
      // The marker stands in for a code, and the bank's empty code table shows that none was
      // issued on this path.
      expect(result).toEqual(new TokenValidationResult(true, '--'));
      expect(prompts).toEqual([
        {
          reason: REASON,
          options: {
            biometricOnly: true,
            useErrorDialogs: true,
            stickyAuth: true,
            sensitiveTransaction: true,
          },
        },
      ]);
      expect(opened).toEqual([]);
      expect(bank.operationCodes).toEqual({});
    } else {
      // The text is the dialog's answer, not the code the sandbox issued: `Operations` passes it
      // on without comparing them. The issued code therefore stays unused until an operation
      // carries it.
      expect(result).toEqual(new TokenValidationResult(true, 'QX7P2M'));
      expect(prompts).toEqual([]);
      expect(opened).toEqual([`general: ${SENTENCE}`]);
      expect(bank.operationCodes['C-0001']).toMatchObject({ used: false });
    }
  });

  test('the flags are read again at every authorisation', async () => {
    await setDevice({});
    const { operations } = build();
    expect((await operations.authorizeOperation(REASON, SENTENCE)).text).toBe('--');
    // The consent changes between two calls on the same instance. A flag cached from the first
    // call would answer '--' again instead of 'QX7P2M'.
    await SecureStorage.instance.saveBool('biometricAuth', false);
    expect((await operations.authorizeOperation(REASON, SENTENCE)).text).toBe('QX7P2M');
    expect(operations).toMatchObject({ biometricsAvailable: true, biometricsEnabled: false });
  });

  test('a refused prompt does not fall back to a code', async () => {
    await setDevice({});
    // A false answer means the prompt ran and was not passed, unlike a device without biometrics,
    // so it ends the authorisation instead of opening the code dialog.
    fakes().localAuthentication.promptAnswer = false;
    const { operations, opened } = build();
    expect(await operations.authorizeOperation(REASON, SENTENCE)).toEqual(
      new TokenValidationResult(false, 'Operación no realizada', 'No confirmaste tu identidad'),
    );
    expect(opened).toEqual([]);
  });

  test('a platform error of the prompt is recorded and answers "not done"', async () => {
    await setDevice({});
    // Only this error type is turned into a failed result; `authorizeWithBiometrics` throws
    // anything else on to its caller.
    fakes().localAuthentication.promptAnswer = new LocalAuthenticationError('lockout', 'Bloqueado');
    const { operations } = build();
    const result = await operations.authorizeOperation(REASON, SENTENCE);
    expect(result).toMatchObject({ ok: false, text: 'Operación no realizada' });
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ fatal: false, error: expect.any(LocalAuthenticationError) }),
    ]);
  });

  test('an availability error counts as no biometrics, recorded, and a code is asked', async () => {
    await setDevice({});
    // Here the availability check fails, before any prompt. The error must not reach the caller:
    // the check counts as false and the flow goes on to the code dialog.
    fakes().localAuthentication.failWith = new Error('sensor');
    const { operations, opened } = build();
    expect((await operations.authorizeOperation(REASON, SENTENCE)).ok).toBe(true);
    expect(opened).toHaveLength(1);
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ reason: 'ERROR AL COMPROBAR BIOMETRICOS', fatal: false }),
    ]);
  });
});

describe('the code request', () => {
  test('sends the session phone and writes it to the debug log', async () => {
    await setDevice({ remote: false });
    const bodies: unknown[] = [];
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    // The listener sees all requests, hence the URL filter. It reads a clone because a body can be
    // consumed only once and the sandbox handler may still need it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url === tokenUrl) bodies.push(await request.clone().json());
    });
    const { operations } = build();
    await operations.authorizeOperation(REASON, SENTENCE);
    // Removed before the assertions, so a failing one cannot leave the listener attached for later
    // tests.
    server.events.removeAllListeners();
    expect(bodies).toEqual([{ phoneNumber: '5512345678' }]);
    expect(lines).toContain('TOKEN REQUEST: {"phoneNumber":"5512345678"}');
  });

  // The code dialog may open only after a successful response that carries a token. The first two
  // rows fail at the response, the last two at the `issued` check. The refusal's explanation
  // arrives without its 'An error ocurred: ' prefix, although `Operations` hands on
  // `response.error` unchanged, so the prefix is cut before it gets there.
  test.each([
    [
      'a refusal',
      () =>
        HttpResponse.json({ message: 'An error ocurred: Servicio no disponible' }, { status: 409 }),
      new TokenValidationResult(false, 'No se envio el token', 'Servicio no disponible'),
    ],
    [
      'a failed connection',
      () => HttpResponse.error(),
      expect.objectContaining({ ok: false, text: 'No se envio el token' }),
    ],
    [
      'a 200 without a token',
      () => HttpResponse.json({ tokenGuid: 'g-1' }),
      new TokenValidationResult(false, '¡Token invalido!', 'El token enviado no es valido'),
    ],
    [
      'a 200 with an empty token',
      () => HttpResponse.json({ token: '' }),
      new TokenValidationResult(false, '¡Token invalido!', 'El token enviado no es valido'),
    ],
  ])('%s opens no dialog', async (_name, answer, expected) => {
    await setDevice({ remote: false });
    // Takes precedence over the sandbox's own handler for this URL.
    server.use(http.post(tokenUrl, answer));
    const { operations, opened } = build();
    expect(await operations.authorizeOperation(REASON, SENTENCE)).toEqual(expected);
    expect(opened).toEqual([]);
  });

  test('a code dialog closed without a code: "No se ingreso el código de confirmación"', async () => {
    await setDevice({ remote: false });
    // `notOk()` carries neither text nor message, so the title and explanation expected below come
    // from `authorizeWithToken`.
    const { operations } = build(TokenValidationResult.notOk());
    expect(await operations.authorizeOperation(REASON, SENTENCE)).toEqual(
      new TokenValidationResult(
        false,
        'Operación no realizada',
        'No se ingreso el código de confirmación',
      ),
    );
  });
});

describe('Operations.authorizeOperationPaqueteServicio', () => {
  test('always asks a code, with the session phone for the resend, even with biometrics on', async () => {
    // All three conditions are on, which would lead `authorizeOperation` to the prompt; this
    // method never consults them.
    await setDevice({});
    const { operations, opened } = build();
    expect(await operations.authorizeOperationPaqueteServicio()).toEqual(
      new TokenValidationResult(true, 'QX7P2M'),
    );
    expect(opened).toEqual(['service payment: 5512345678']);
    expect(fakes().localAuthentication.prompts).toEqual([]);
  });
});
