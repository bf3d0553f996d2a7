import { Session } from '@/core/session/session';
import { ApiResponse } from '@/services/base/api_response';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { fakes } from '@/test_support/reset.test_support';
import type { CardRecordAnswer } from './card_record';
import { cardRecordOutcome } from './card_record_outcome';
import { type KnownKerboCard, LastCardRecord } from './last_card_record';

const record = KerboExistResponse.fromJson({ savingId: '3004005552', isActiveKerbo: 1 });

const answers: Record<string, CardRecordAnswer> = {
  read: { response: new ApiResponse({ success: true, statusCode: 200 }), record, unreadable: null },
  '204': {
    response: new ApiResponse({ success: false, statusCode: 204 }),
    record: null,
    unreadable: null,
  },
  '500': {
    response: new ApiResponse({ success: false, statusCode: 500 }),
    record: null,
    unreadable: null,
  },
  'no answer': {
    response: new ApiResponse({ success: false, statusCode: 0 }),
    record: null,
    unreadable: null,
  },
  unreadable: {
    response: new ApiResponse({ success: true, statusCode: 200, data: { isActiveKerbo: 'uno' } }),
    record: null,
    unreadable: new Error('isActiveKerbo is not an integer'),
  },
};

const knownOf = (savingId: string): KnownKerboCard => ({
  savingId,
  kerboActive: true,
  record,
  drawnCredit: 1250.5,
});

beforeEach(() => {
  LastCardRecord.forget();
  Session.savingId = '3004005552';
});

describe('what a page makes of the card record', () => {
  test.each([
    // answer, what is known of the card, outcome, reported
    ['read', 'nothing', 'record', false],
    ['read', 'this customer', 'record', false],
    ['204', 'nothing', 'absent', false],
    // The bank says there is none: an earlier card is not made up again.
    ['204', 'this customer', 'absent', false],
    ['500', 'nothing', 'unavailable', true],
    ['500', 'this customer', 'keep', true],
    ['500', 'another customer', 'unavailable', true],
    ['no answer', 'this customer', 'keep', true],
    ['unreadable', 'nothing', 'unavailable', true],
    ['unreadable', 'this customer', 'keep', true],
  ] as const)('%s, knowing %s: %s (reported: %p)', (answer, knowing, kind, reported) => {
    if (knowing === 'this customer') LastCardRecord.remember(knownOf('3004005552'));
    if (knowing === 'another customer') LastCardRecord.remember(knownOf('3004005999'));
    const outcome = cardRecordOutcome(answers[answer]);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'record') expect(outcome.record).toBe(record);
    if (outcome.kind === 'keep') expect(outcome.known).toEqual(knownOf('3004005552'));
    expect(fakes().crashReporting.records).toHaveLength(reported ? 1 : 0);
  });
});
