import {
  DEFAULT_ASK_AGAIN,
  OperationIntents,
  sendUntilAnswered,
  type AskAgainPolicy,
} from './operation_intents';

beforeEach(() => OperationIntents.clear());

/** What a page builds from its own state: a new object every time, equal values. */
const paymentFromPage = (amount: number, reference = '123456') => ({
  kind: 'service-payment',
  values: ['100200300', 'CFE', reference, amount],
});

describe('the key of a customer intent', () => {
  test('two pages building the same intent get one key until it is settled, then a new one', () => {
    const first = OperationIntents.keyFor(paymentFromPage(150));
    const second = OperationIntents.keyFor(paymentFromPage(150));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(true);

    OperationIntents.settle(paymentFromPage(150));
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
    const next = OperationIntents.keyFor(paymentFromPage(150));
    expect(next).not.toBe(first);
    expect(OperationIntents.keyFor(paymentFromPage(150))).toBe(next);
  });

  test.each([
    ['another amount', paymentFromPage(150.5)],
    ['another reference', paymentFromPage(150, '654321')],
    ['another kind', { kind: 'top-up', values: ['100200300', 'CFE', '123456', 150] }],
    ['another source', { kind: 'service-payment', values: ['100200301', 'CFE', '123456', 150] }],
    // Values are told apart as a whole, not as joined text.
    [
      'the same characters split otherwise',
      { kind: 'service-payment', values: ['100200300', 'CFE1', '23456', 150] },
    ],
  ])('%s is another intent with its own key', (_case, other) => {
    const key = OperationIntents.keyFor(paymentFromPage(150));
    expect(OperationIntents.isOpen(other)).toBe(false);
    expect(OperationIntents.keyFor(other)).not.toBe(key);
    expect(OperationIntents.keyFor(paymentFromPage(150))).toBe(key);
  });

  test('settling one intent leaves the others open; clear forgets them all', () => {
    const kept = OperationIntents.keyFor(paymentFromPage(200));
    OperationIntents.keyFor(paymentFromPage(150));
    OperationIntents.settle(paymentFromPage(150));
    expect(OperationIntents.keyFor(paymentFromPage(200))).toBe(kept);
    OperationIntents.clear();
    expect(OperationIntents.isOpen(paymentFromPage(200))).toBe(false);
  });

  test('an intent asked about but never sent is not open', () => {
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
    OperationIntents.settle(paymentFromPage(150));
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
  });
});

describe('asking again while no answer comes', () => {
  const NONE = null;
  type Answer = string | null;

  function run(answers: Answer[], policy: Partial<AskAgainPolicy> = {}) {
    const waits: number[] = [];
    let sent = 0;
    const send = async () => answers[Math.min(sent++, answers.length - 1)];
    const done = sendUntilAnswered(send, (answer) => answer === NONE, {
      ...DEFAULT_ASK_AGAIN,
      wait: async (ms) => {
        waits.push(ms);
      },
      ...policy,
    });
    return done.then((answer) => ({ answer, sent, waits }));
  }

  test.each<[string, Answer[], Partial<AskAgainPolicy>, Answer, number, number[]]>([
    ['answered at once', ['receipt'], {}, 'receipt', 1, []],
    ['a refusal is an answer too', ['409'], {}, '409', 1, []],
    ['answered the second time', [NONE, 'receipt'], {}, 'receipt', 2, [700]],
    ['answered the third time', [NONE, NONE, 'receipt'], {}, 'receipt', 3, [700, 1500]],
    [
      'never answered: three requests in all',
      [NONE, NONE, NONE, 'receipt'],
      {},
      NONE,
      3,
      [700, 1500],
    ],
    ['the last pause repeats', [NONE], { attempts: 4, pausesMs: [10, 20] }, NONE, 4, [10, 20, 20]],
    ['one attempt asks nothing again', [NONE, 'receipt'], { attempts: 1 }, NONE, 1, []],
  ])('%s', async (_case, answers, policy, answer, sent, waits) => {
    expect(await run(answers, policy)).toEqual({ answer, sent, waits });
  });

  test('the default pauses really wait before the next request', async () => {
    jest.useFakeTimers();
    try {
      let sent = 0;
      const done = sendUntilAnswered(
        async () => (++sent === 1 ? NONE : 'receipt'),
        (answer) => answer === NONE,
      );
      await jest.advanceTimersByTimeAsync(699);
      expect(sent).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await done).toBe('receipt');
      expect(sent).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
