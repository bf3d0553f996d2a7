/*
 * Checks that a money request repeated by the customer goes out under the key of its first
 * attempt, so the bank can recognise the repeat. An intent is opened before sending and settled
 * once its result is known; in between, equal values give the same key with `earlier` true. The
 * second group covers the copy in the device store, through reloads, expiry, damaged text and a
 * store that fails. The last group covers `sendUntilAnswered`, which repeats a request while no
 * answer comes.
 */
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import {
  DEFAULT_ASK_AGAIN,
  INTENT_LIFETIME_MS,
  OPEN_INTENTS_STORE_KEY,
  OperationIntents,
  sendUntilAnswered,
  type AskAgainPolicy,
} from './operation_intents';

// The module keeps its open intents between tests, so one left open would turn up as `earlier` in
// the next.
beforeEach(() => OperationIntents.clear());
afterEach(() => jest.useRealTimers());

/** What a page builds from its own state: a new object every time, equal values. */
const paymentFromPage = (amount: number, reference = '123456') => ({
  kind: 'service-payment',
  values: ['100200300', 'CFE', reference, amount],
});

const keyOf = async (intent: Parameters<typeof OperationIntents.open>[0]) =>
  (await OperationIntents.open(intent)).key;

/**
 * The raw stored text, or undefined when the entry is gone; the tests read it directly so that
 * they do not rely on the module's own reading.
 */
const stored = () => fakes().secureStore.items.get(OPEN_INTENTS_STORE_KEY);

describe('the key of a customer intent', () => {
  test('two pages building the same intent get one key until it is settled, then a new one', async () => {
    const first = await OperationIntents.open(paymentFromPage(150));
    const second = await OperationIntents.open(paymentFromPage(150));
    expect(first).toEqual({ key: expect.stringMatching(/^[0-9a-f]{32}$/), earlier: false });
    // The second attempt finds the first one open: the bank's answer to it is the first's.
    expect(second).toEqual({ key: first.key, earlier: true });
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(true);

    await OperationIntents.settle(paymentFromPage(150));
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
    const next = await OperationIntents.open(paymentFromPage(150));
    expect(next.key).not.toBe(first.key);
    expect(next.earlier).toBe(false);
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
  ])('%s is another intent with its own key', async (_case, other) => {
    const key = await keyOf(paymentFromPage(150));
    expect(OperationIntents.isOpen(other)).toBe(false);
    // A string given to `stringMatching` becomes a regular expression; a key has only hex digits,
    // so it matches literally.
    expect(await OperationIntents.open(other)).toEqual({
      key: expect.not.stringMatching(key),
      earlier: false,
    });
    expect(await keyOf(paymentFromPage(150))).toBe(key);
  });

  // The values are the same for both customers, so only `Session.savingId` can separate them.
  // Switching back finds the first key again: a change of customer hides an intent and does not
  // settle it.
  test("another customer signed in on the device never finds the first one's intent", async () => {
    Session.savingId = '100200300';
    const key = await keyOf(paymentFromPage(150));
    Session.savingId = '900800700';
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
    expect(await keyOf(paymentFromPage(150))).not.toBe(key);
    Session.savingId = '100200300';
    expect(await keyOf(paymentFromPage(150))).toBe(key);
  });

  // Asking must not create an intent, and settling one that was never opened must do no harm.
  test('an intent asked about but never sent is not open', async () => {
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
    await OperationIntents.settle(paymentFromPage(150));
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(false);
  });
});

describe('open intents kept in the device store', () => {
  /** The module loaded afresh (a reload, an app killed and opened again) over the same store. */
  async function freshModule(): Promise<typeof OperationIntents> {
    let fresh: typeof OperationIntents | undefined;
    const platform = fakes();
    // The isolated registry loads its own copy of the platform module, which knows nothing of the
    // fakes until they are installed. That happens before the intents module is loaded, and
    // because the same fakes are passed in, both copies work on one store.
    await jest.isolateModulesAsync(async () => {
      (await import('@/platform')).installPlatform(platform);
      fresh = (await import('./operation_intents')).OperationIntents;
    });
    return fresh!;
  }

  test('an open intent survives a fresh load of its module and is found by the balance check at once', async () => {
    const { key } = await OperationIntents.open(paymentFromPage(150));
    const reloaded = await freshModule();
    await reloaded.restore();
    expect(reloaded.isOpen(paymentFromPage(150))).toBe(true);
    expect(await reloaded.open(paymentFromPage(150))).toEqual({ key, earlier: true });

    await reloaded.settle(paymentFromPage(150));
    const again = await freshModule();
    await again.restore();
    expect(again.isOpen(paymentFromPage(150))).toBe(false);
    expect(stored()).toBeUndefined();
  });

  // If the app died between sending and storing, the next attempt would get a new key and the bank
  // could take it for a new operation.
  test('the key is in the store before it is handed out for sending', async () => {
    const { key } = await OperationIntents.open(paymentFromPage(150));
    expect(stored()).toContain(key);
  });

  test('the store holds a fingerprint of the values, never the values themselves', async () => {
    await OperationIntents.open({
      kind: 'transfer',
      values: ['100200300', '40012', '012180015025350657', 1234.56, 'Renta de marzo'],
    });
    // One open intent makes one entry. Its exact field names are compared, so a field added later
    // that holds values in the clear is noticed here.
    const [entry, ...others] = JSON.parse(stored()!);
    expect(others).toEqual([]);
    expect(Object.keys(entry).sort()).toEqual(
      ['createdAt', 'customer', 'fingerprint', 'key', 'kind'].sort(),
    );
    expect(entry.fingerprint).toMatch(/^[0-9a-f]{64}$/);
    for (const clear of ['012180015025350657', '1234.56', 'Renta', '40012']) {
      expect(stored()).not.toContain(clear);
    }
  });

  // The lifetime's end is exclusive: at exactly `INTENT_LIFETIME_MS` the intent is no longer open,
  // and the next opening gets a new key with `earlier` false.
  test.each([
    ['an hour before its end', INTENT_LIFETIME_MS - 60 * 60 * 1000, true],
    ['at the end of its lifetime', INTENT_LIFETIME_MS, false],
    ['25 hours later', 25 * 60 * 60 * 1000, false],
  ])('%s: still open %p', async (_case, later, open) => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
    const { key } = await OperationIntents.open(paymentFromPage(150));
    jest.setSystemTime(Date.now() + later);
    expect(OperationIntents.isOpen(paymentFromPage(150))).toBe(open);
    const next = await OperationIntents.open(paymentFromPage(150));
    expect(next.key === key).toBe(open);
    expect(next.earlier).toBe(open);
  });

  // Here the expiry is applied while restoring, so the store is already empty before anything asks
  // about the intent.
  test('restored 25 hours later: the old intent is settled as unknown and leaves the store', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
    const { key } = await OperationIntents.open(paymentFromPage(150));
    jest.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
    const reloaded = await freshModule();
    await reloaded.restore();
    expect(stored()).toBeUndefined();
    expect(reloaded.isOpen(paymentFromPage(150))).toBe(false);
    expect(await reloaded.open(paymentFromPage(150))).toEqual({
      key: expect.not.stringMatching(key),
      earlier: false,
    });
  });

  // Three depths of damage: text that does not parse, JSON that is not a list, and a list whose
  // entries are incomplete, null or a number. None may throw, since that would block the payment
  // being opened.
  test.each([
    ['unreadable text', '{not json'],
    ['not a list', '{"key":"abc"}'],
    ['entries of another shape', '[{"key":"abc"},null,7]'],
  ])('a store holding %s is read as no open intents', async (_case, text) => {
    fakes().secureStore.items.set(OPEN_INTENTS_STORE_KEY, text);
    await OperationIntents.restore();
    expect(await OperationIntents.open(paymentFromPage(150))).toMatchObject({ earlier: false });
  });

  test('a store that cannot be read is not overwritten: its intent is found once it reads again', async () => {
    const { key } = await OperationIntents.open(paymentFromPage(150));
    // Stands for a new run: the stored text outlives this call, as the key found again below
    // shows.
    OperationIntents.clear();
    const keptText = stored();
    fakes().secureStore.failWith = new Error('keychain locked');
    await OperationIntents.open(paymentFromPage(200));
    fakes().secureStore.failWith = null;
    expect(stored()).toBe(keptText);
    expect(await OperationIntents.open(paymentFromPage(150))).toEqual({ key, earlier: true });
    // The intent of 200, opened while the store failed, is written together with the stored one of
    // 150 once reading works, so neither replaces the other.
    expect(JSON.parse(stored()!)).toHaveLength(2);
  });

  // The stored copy cannot be removed while the store fails, so the settling has to be remembered
  // and applied when the store reads again. Otherwise a finished payment would come back as an
  // open one.
  test('an intent settled while the store cannot be read is not reopened by its stored copy', async () => {
    await OperationIntents.open(paymentFromPage(150));
    OperationIntents.clear();
    fakes().secureStore.failWith = new Error('keychain locked');
    await OperationIntents.open(paymentFromPage(200));
    await OperationIntents.settle(paymentFromPage(150));
    fakes().secureStore.failWith = null;
    expect(await OperationIntents.open(paymentFromPage(150))).toMatchObject({ earlier: false });
  });

  test('a store that fails still hands out a key, held for this run', async () => {
    fakes().secureStore.failWith = new Error('keychain locked');
    const { key } = await OperationIntents.open(paymentFromPage(150));
    expect(await OperationIntents.open(paymentFromPage(150))).toEqual({ key, earlier: true });
  });
});

describe('asking again while no answer comes', () => {
  const NONE = null;
  type Answer = string | null;

  // Runs one exchange with scripted answers. The last answer repeats when the list runs out, so
  // `[NONE]` means never answered. `wait` only records the pause, and `policy` is spread last so
  // that a case can override the defaults.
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

  // Columns: answers, policy, final answer, requests sent, pauses. Pauses fall only between
  // requests, so three requests make two, 700 and 1500. With four attempts and pauses of 10 and
  // 20, the third pause repeats 20. The 'receipt' in fourth place would reveal a request too many.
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
      // One millisecond short of the first pause of 700 the second request must not have gone out;
      // the next millisecond releases it. The async form also lets pending promises run, which the
      // first request needs before its pause can begin.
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
