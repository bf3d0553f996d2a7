import { NetworkHelper } from '@/core/http/network_helper';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import {
  onboardingRequests,
  signedInApplicant,
  stopFollowingRequests,
} from '../sign_up.test_support';
import { StepSenderApi } from './step_sender_api';

const PATH = `${SandboxHosts.api}/QuorvelService/onboarding/update-last-step`;
const PAULA = 'paula.mendez@sandbox.quorvel.test';

afterEach(stopFollowingRequests);

async function sendStep(step = 7) {
  const customer = await signedInApplicant(PAULA);
  return new StepSenderApi(NetworkHelper.forBaseUrl()).sendStep(customer.hostedLogin!.sub, step);
}

describe('StepSenderApi.sendStep', () => {
  test('posts the step then the identity, and the sandbox records it as the sign-in claim', async () => {
    const seen = onboardingRequests();
    const result = await sendStep(7);
    expect(result).toEqual({ isSuccess: true, value: { lastStep: 7 } });
    expect(seen).toEqual([
      { path: 'update-last-step', body: '{"step":7,"authIdentity":"auth0|sandbox-paula"}' },
    ]);
  });

  test.each([
    ['200 with lastStep', () => HttpResponse.json({ lastStep: 9 }), { lastStep: 9 }],
    ['200 without lastStep', () => HttpResponse.json({ ok: true }), { lastStep: 0 }],
  ])('%s is a success', async (_case, answer, value) => {
    server.use(http.post(PATH, answer));
    expect(await sendStep()).toEqual({ isSuccess: true, value });
  });

  test.each([
    // An empty 204 carries no JSON object: nothing says the step was recorded.
    ['204', () => new HttpResponse(null, { status: 204 }), 'The step answer is not a JSON object'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>ok</html>', { headers: { 'Content-Type': 'text/html' } }),
      'The step answer is not a JSON object',
    ],
    ['a JSON list', () => HttpResponse.json([8]), 'The step answer is not a JSON object'],
    [
      'a lastStep that is text',
      () => HttpResponse.json({ lastStep: '8' }),
      '"lastStep" is not an integer',
    ],
    [
      'a message (500 with its tracking code)',
      () => HttpResponse.json({ trackingCode: 'T-1' }, { status: 500 }),
      'Tu solicitud no pudo ser procesada\nT-1',
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      'Hubo un problema de conexión o estás sin internet.',
    ],
  ])('%s is a failure with its text', async (_case, answer, message) => {
    server.use(http.post(PATH, answer));
    const result = await sendStep();
    expect(result.isSuccess).toBe(false);
    if (!result.isSuccess) expect(result.failure.message).toBe(message);
  });

  test('an exception of the client becomes a failure with its text', async () => {
    await signedInApplicant(PAULA);
    const helper = NetworkHelper.forBaseUrl();
    jest.spyOn(helper, 'post').mockRejectedValueOnce(new Error('sin memoria'));
    const result = await new StepSenderApi(helper).sendStep('auth0|sandbox-paula', 8);
    expect(result.isSuccess).toBe(false);
    if (!result.isSuccess) expect(result.failure.message).toBe('sin memoria');
  });
});
