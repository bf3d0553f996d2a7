/*
 * Sends Kerbo money requests to a fake bank that answers from a queue of status codes, then checks
 * how many requests went out, which key they carried and whether the intent is still open.
 * Statuses 0, 502 and 504 count as no answer; 200, 409 and 500 are answers, even when they report
 * failure. Intents are shared state, so they are cleared before each test.
 */
import { ApiResponse } from '@/services/base/api_response';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { KerboMoneyIntents } from './kerbo_money_intents';
import { sendKerboMoney } from './send_kerbo_money';

const answer = (statusCode: number) => new ApiResponse({ success: statusCode === 200, statusCode });
const PAYMENT = KerboMoneyIntents.payment('5006007401', '5470310000004401', 350);

beforeEach(() => {
  OperationIntents.clear();
  // Resolves at once, so the cases that ask again do not sit through a real pause.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('a Kerbo money request', () => {
  // Asking stops at the first answer or after three requests. In [504, 502, 409] the third request
  // gets a refusal, which is still an answer.
  test.each([
    [[200], true, 1],
    [[409], true, 1],
    [[500], true, 1],
    [[0, 200], true, 2],
    [[504, 502, 409], true, 3],
    [[0, 0, 0], false, 3],
    [[502, 504, 0], false, 3],
  ])(
    'answers %p: answered %p after %p requests, all under one key',
    async (statuses, answered, sent) => {
      const keys: string[] = [];
      const queue = [...statuses];
      // Each request takes the next status and records its key, so the length of `keys` is the
      // number of requests sent.
      const outcome = await sendKerboMoney(PAYMENT, async (key) => {
        keys.push(key);
        return answer(queue.shift()!);
      });
      expect(outcome.answered).toBe(answered);
      expect(keys).toHaveLength(sent);
      expect(new Set(keys).size).toBe(1);
      // Only an answer settles the intent: without one, the next attempt carries the same key.
      expect(OperationIntents.isOpen(PAYMENT)).toBe(!answered);
    },
  );

  test('the same payment typed as 350 and chosen as 350.00 is one intent; another card or customer is not', async () => {
    // Opening an intent that was never settled gives back its key, which is how these checks tell
    // whether two intents are the same.
    const keyOf = async (intent: typeof PAYMENT) => (await OperationIntents.open(intent)).key;
    const key = await keyOf(PAYMENT);
    expect(
      await keyOf(KerboMoneyIntents.payment('5006007401', '5470310000004401', Number('350.00'))),
    ).toBe(key);
    expect(await keyOf(KerboMoneyIntents.payment('5006007401', '5470310000004402', 350))).not.toBe(
      key,
    );
    expect(await keyOf(KerboMoneyIntents.payment('5006007402', '5470310000004401', 350))).not.toBe(
      key,
    );
    // The values equal those of the payment; only the kind differs, and that alone must give
    // another key.
    expect(
      await keyOf(KerboMoneyIntents.creditIncrease('5006007401', '5470310000004401', 350)),
    ).not.toBe(key);
  });

  test.each([
    ['answered', [200], true],
    ['refused', [409], true],
    ['unanswered again', [0, 0, 0], false],
  ])(
    'a retry of an open payment, %s: labelled as the earlier one, and settled once told',
    async (_case, statuses, answered) => {
      // The first attempt uses up the three zeros, and the retry reads the statuses of its row.
      const queue = [0, 0, 0, ...statuses];
      const send = async () => answer(queue.shift()!);
      expect(await sendKerboMoney(PAYMENT, send)).toEqual({ answered: false, earlier: false });
      const retry = await sendKerboMoney(PAYMENT, send);
      // The answered outcome also carries the response, so only the two flags are matched.
      expect(retry).toMatchObject({ answered, earlier: true });
      // Told of the earlier operation either way: the same values next are a new operation.
      expect(OperationIntents.isOpen(PAYMENT)).toBe(false);
    },
  );
});
