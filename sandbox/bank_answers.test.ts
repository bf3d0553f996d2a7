/*
 * Tests the bank's answering functions without a service worker or a page: messages go straight
 * into `answerRequest` and `answerCall`, and the plain objects that come back are compared. The
 * `probe` handlers produce the outcomes a request can have, so most cases do not depend on the
 * real handlers. `handlersFor` is checked for putting faults first and for when it starts their
 * background work.
 */
import { http, HttpResponse } from 'msw';
import { answerCall, answerRequest, handlersFor } from './bank_answers';
import type { BankRequestMessage } from './bank_messages';
import { customerOf } from './auth';
import { SandboxHosts } from './hosts';
import * as cardholders from './kerbo_cardholders';
import * as catalogues from './payment_catalogues';
import { bank } from './state';

const PROBE = 'https://probe.sandbox.quorvel.test';

/**
 * A GET without headers or body unless `init` says otherwise; it is spread last, so its fields
 * win.
 */
function request(path: string, init: Partial<BankRequestMessage> = {}): BankRequestMessage {
  return {
    type: 'bank-request',
    url: PROBE + path,
    method: 'GET',
    headers: [],
    body: null,
    ...init,
  };
}

const text = (body: ArrayBuffer | null) => (body ? new TextDecoder().decode(body) : null);

const probe = [
  http.post(`${PROBE}/echo`, async ({ request: r }) =>
    HttpResponse.json(
      { body: await r.json(), type: r.headers.get('content-type') },
      { status: 201 },
    ),
  ),
  http.get(`${PROBE}/empty`, () => HttpResponse.json({ ignored: true }, { status: 204 })),
  http.get(`${PROBE}/down`, () => HttpResponse.error()),
  http.get(`${PROBE}/broken`, () => {
    // Thrown inside the handler, this makes msw's `getResponse` reject, which leads into the
    // `catch` of `answerRequest`.
    throw new TypeError('handler broke');
  }),
];

describe('the bank worker answers the requests it is handed', () => {
  test('a handled request: status, headers and the body the handler read from the request', async () => {
    const body = new TextEncoder().encode(JSON.stringify({ amount: 150.5 })).buffer;
    const answer = await answerRequest(
      request('/echo', { method: 'POST', headers: [['content-type', 'application/json']], body }),
      probe,
    );
    expect(answer).toMatchObject({ kind: 'response', status: 201 });
    // Narrows the union for the compiler: `headers` and `body` exist only on an answer of kind
    // `response`.
    if (answer.kind !== 'response') throw new Error('no response');
    expect(new Headers(answer.headers).get('content-type')).toMatch(/application\/json/);
    expect(JSON.parse(text(answer.body)!)).toEqual({
      body: { amount: 150.5 },
      type: 'application/json',
    });
  });

  test.each([
    ['no handler: the network answers', '/unknown', { kind: 'passthrough' }],
    ['a network error stays one', '/down', { kind: 'error' }],
    ['a body-less status carries no body', '/empty', { kind: 'response', status: 204, body: null }],
  ])('%s', async (_case, path, expected) => {
    // The `/empty` handler does supply JSON, so its row proves that `answerRequest` drops the body
    // because of status 204.
    expect(await answerRequest(request(path), probe)).toMatchObject(expected);
  });

  test('a handler that throws answers 500 naming the error, not a silent hang', async () => {
    const answer = await answerRequest(request('/broken'), probe);
    expect(answer).toMatchObject({ kind: 'response', status: 500 });
    if (answer.kind !== 'response') throw new Error('no response');
    expect(JSON.parse(text(answer.body)!)).toMatchObject({
      name: 'TypeError',
      message: 'handler broke',
    });
  });

  test('faults named in the address come before the handlers; unknown names are ignored', async () => {
    const template = request('');
    // Set afterwards because `request` puts the probe host in front of its path, and this address
    // is a complete one.
    template.url = SandboxHosts.remoteConfig;
    expect(await answerRequest(template, handlersFor(''))).toMatchObject({ status: 200 });
    // The same request that was answered with 200 now ends in an error, since the fault stands
    // before the regular handler. The unknown `nope` is filtered out and does not disturb it.
    expect(
      await answerRequest(template, handlersFor('?sandbox-fault=remote-config&sandbox-fault=nope')),
    ).toEqual({ kind: 'error' });
  });

  // The spies are wrapped in functions so that each is installed when its own case runs, not while
  // the table is built. Two rows spy on the same `manyBillers`.
  test.each([
    ['kerbo-5000-movements', () => jest.spyOn(cardholders, 'kerboMovements'), 5000],
    ['catalog-5000-billers', () => jest.spyOn(catalogues, 'manyBillers'), 5000],
    ['catalog-50-billers', () => jest.spyOn(catalogues, 'manyBillers'), 50],
  ])(
    'the long answer of %s is written in the background as the bank starts with it',
    async (name, spy, count) => {
      const write = spy();
      handlersFor('');
      // A zero timeout lets timers queued earlier run first, so the check after it would notice
      // work started without a fault.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(write).not.toHaveBeenCalled();
      handlersFor(`?sandbox-fault=${name}`);
      // Checked before yielding: `handlersFor` may only schedule the long write, not do it during
      // the call. The next timeout then lets it run.
      expect(write).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(write).toHaveBeenCalledWith(count);
      // Puts the real function back, so the next row spies on it with a fresh call record.
      write.mockRestore();
    },
  );
});

describe("the page's questions about the bank's records", () => {
  test('a token for a seeded customer is one the bank accepts for that customer', () => {
    // The second customer is chosen because `signInToken` falls back to the first one for an
    // e-mail it does not know. With the first, a broken lookup would go unnoticed.
    const customer = bank.customers[1];
    const answer = answerCall({ type: 'bank-call', name: 'signInToken', args: [customer.email] });
    if (!answer.ok) throw new Error(answer.message);
    const signed = new Request(PROBE, { headers: { Authorization: `Bearer ${answer.value}` } });
    expect(customerOf(signed)?.customerId).toBe(customer.customerId);
  });

  test.each([
    [
      'an unknown e-mail has no card',
      'kerboCardRecord',
      ['nadie@example.test'],
      { ok: true, value: null },
    ],
    ['an unknown question is refused', 'transfer', [], { ok: false }],
  ] as const)('%s', (_case, name, args, expected) => {
    // The cast lets the unknown name `transfer` past the type check, so the refusal at run time
    // can be tested. Spreading `args` makes a mutable copy of the read-only tuple.
    expect(
      answerCall({ type: 'bank-call', name: name as 'identityOf', args: [...args] }),
    ).toMatchObject(expected);
  });
});
