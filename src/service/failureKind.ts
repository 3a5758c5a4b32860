import type { ServiceOutcome } from './ServiceClient';

/**
 * Why a call failed, in the three ways a listener can act on: the device reached nothing (check
 * the connection), the station took too long (try later), or the station answered with a refusal or
 * something unreadable (its side, not the listener's).
 */
export type FailureKind = 'connection' | 'noAnswer' | 'refused';

/** The kind of a failed outcome; a reply that arrived but failed its success test was refused. */
export function failureKindOf(outcome: ServiceOutcome): FailureKind {
  if (outcome.ok) return 'refused';
  if (outcome.timedOut) return 'noAnswer';
  // No status: the request never got an answer head, so nothing reached the station or came back.
  return outcome.status === undefined ? 'connection' : 'refused';
}
