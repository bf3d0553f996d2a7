import { Session } from '@/core/session/session';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { type CardRecordAnswer, reportCardRecordFailure } from './card_record';
import { type KnownKerboCard, LastCardRecord } from './last_card_record';

/** What a page that shows the Kerbo card makes of the card back end's answer. */
export type CardRecordOutcome =
  /** The record read: the page draws it. */
  | { readonly kind: 'record'; readonly record: KerboExistResponse }
  /** The bank's answer that there is no card record (204): the sign-up is offered. */
  | { readonly kind: 'absent' }
  /** The record could not be read, but an earlier read told of the card: it stays. */
  | { readonly kind: 'keep'; readonly known: KnownKerboCard }
  /** The record could not be read and nothing is known: no card, and no new one, is offered. */
  | { readonly kind: 'unavailable' };

/**
 * A failed or unreadable answer says nothing of the card, so it is never taken for "no card":
 * it is reported, and the last read of this customer's card (on any page) stands for it.
 */
export function cardRecordOutcome(answer: CardRecordAnswer): CardRecordOutcome {
  if (answer.record) return { kind: 'record', record: answer.record };
  if (!reportCardRecordFailure(answer)) return { kind: 'absent' };
  const known = LastCardRecord.of(Session.savingId);
  return known ? { kind: 'keep', known } : { kind: 'unavailable' };
}
