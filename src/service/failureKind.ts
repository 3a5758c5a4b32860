import { hasCode } from './envelope';
import type { ServiceOutcome } from './ServiceClient';

/**
 * Why a call failed, in the ways a listener can act on: the device reached nothing (check the
 * connection), the station took too long (try later), the station answered with a refusal or
 * something unreadable (its side, not the listener's), or the station has no such thing (an item
 * asked for by an old or mistyped address: asking again cannot help).
 */
export type FailureKind = 'connection' | 'noAnswer' | 'refused' | 'notFound';

export const FAILURE_KINDS: readonly FailureKind[] = ['connection', 'noAnswer', 'refused', 'notFound'];

/**
 * The kind of a failed outcome; a reply that arrived but failed its success test was refused. The
 * station says it has no such thing by HTTP 404, or, where `byCode` says the call reads one item,
 * by its own envelope answer with `code` 404. Only item reads take the code that way: other calls
 * send code 404 for other refusals (a reward sold out, too few points).
 */
export function failureKindOf(outcome: ServiceOutcome, byCode = false): FailureKind {
  if (outcome.ok) return byCode && hasCode(outcome, 404, true) ? 'notFound' : 'refused';
  if (outcome.status === 404) return 'notFound';
  if (outcome.timedOut) return 'noAnswer';
  // No status: the request never got an answer head, so nothing reached the station or came back.
  return outcome.status === undefined ? 'connection' : 'refused';
}
