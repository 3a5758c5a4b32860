import { errorStamp, msMark, type ErrorStamp } from '../lib/changeMark';
import type { Action } from '../slices/types';
import { envelope, envelopeMessage, statusAndCode, statusOnly } from './envelope';
import { failureKindOf } from './failureKind';
import type { ServiceOutcome, ServiceReply } from './ServiceClient';

// How a creator turns a settled request into its one action. Each rule names its success test
// and the form its error payload takes; the action types and payloads stay the creator's.

export type StampedRule = {
  success: (reply: ServiceReply) => Action;
  errorType: string;
  /** The message of a reply whose status is not 200; most calls send none. */
  otherStatusMessage?: (reply: ServiceReply) => string;
  /** Extra fields for the stamp of a status-200 reply whose code is not 200. */
  refusal?: (reply: ServiceReply) => Record<string, unknown>;
  /** The call reads one item: the station's own `code` 404 says it has no such item. */
  itemRead?: boolean;
};

/**
 * Status 200 with `code` 200 succeeds. Every failure is an ErrorStamp: the transport's message,
 * the envelope's message (or null) for a refused call, and no message for any other status.
 */
export function settleStamped(outcome: ServiceOutcome, rule: StampedRule): Action {
  if (outcome.ok && statusAndCode(outcome)) return rule.success(outcome);
  // The failure's kind rides beside the payload, which keeps its own form.
  const failure = failureKindOf(outcome, rule.itemRead);
  if (!outcome.ok) return { type: rule.errorType, payload: errorStamp(outcome.message), failure };
  if (outcome.status === 200) {
    const stamp: ErrorStamp & Record<string, unknown> = errorStamp(envelopeMessage(outcome) ?? null);
    return { type: rule.errorType, payload: { ...stamp, ...rule.refusal?.(outcome) }, failure };
  }
  const message = rule.otherStatusMessage?.(outcome);
  return { type: rule.errorType, payload: message === undefined ? errorStamp() : errorStamp(message), failure };
}

/** A reply's data decoded as it arrives, for the action to carry beside its payload as `value`. */
export type Decoder = (data: unknown) => unknown;

// The payload keeps the data as sent; the decoded form rides beside it, as the failure's kind does.
function withValue(action: Action, data: unknown, decode?: Decoder): Action {
  return decode ? { ...action, value: decode(data) } : action;
}

/** The success action carrying the envelope's data (and, with a decoder, the data decoded). */
export const dataPayload =
  (type: string, decode?: Decoder) =>
  (reply: ServiceReply): Action => {
    const { data } = envelope(reply);
    return withValue({ type, payload: { data } }, data, decode);
  };

/** The same with a fresh mark, for screens that must notice every reply, also an equal one. */
export const markedDataPayload =
  (type: string, decode?: Decoder) =>
  (reply: ServiceReply): Action => {
    const { data } = envelope(reply);
    return withValue({ type, payload: { data, time: msMark() } }, data, decode);
  };

/**
 * Status 200 succeeds whatever the envelope's `code`, with its data and a fresh mark. A transport
 * failure is logged (`what` names the call) and carried as it is; another status as its number.
 * For an item read (`itemRead`), a success whose `code` is 404 also carries the not-found kind: the
 * slices fold it as the success it always was, and the screen that asked learns the item is gone.
 */
export function settleByStatus(
  outcome: ServiceOutcome,
  success: string,
  error: string,
  what: string,
  decode?: Decoder,
  itemRead = false,
): Action {
  if (!outcome.ok) {
    console.warn(`${what} failed: ${outcome.message}`);
    return { type: error, payload: outcome, failure: failureKindOf(outcome) };
  }
  if (statusOnly(outcome)) {
    const action = markedDataPayload(success, decode)(outcome);
    return itemRead && failureKindOf(outcome, true) === 'notFound' ? { ...action, failure: 'notFound' } : action;
  }
  return { type: error, payload: outcome.status, failure: failureKindOf(outcome) };
}
