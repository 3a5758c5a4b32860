import { isRecord } from './read';
import type { ServiceOutcome, ServiceReply } from './ServiceClient';

type Envelope = { code: unknown; message: unknown; data: unknown };

/** The reply's envelope fields, read defensively: a body of any shape gives undefined fields. */
export function envelope(reply: ServiceReply): Envelope {
  const body = reply.body;
  if (!isRecord(body)) return { code: undefined, message: undefined, data: undefined };
  return { code: body.code, message: body.message, data: body.data };
}

/** The envelope's message when it is a text; other shapes are not shown to anyone. */
export function envelopeMessage(reply: ServiceReply): string | undefined {
  const { message } = envelope(reply);
  return typeof message === 'string' ? message : undefined;
}

/**
 * The station's own text when it turned a call away for coming too often (HTTP 429 with an envelope),
 * so the member learns to wait rather than that the call failed; undefined for any other outcome.
 */
export function tooOftenMessage(outcome: ServiceOutcome): string | undefined {
  if (outcome.ok || outcome.status !== 429 || !isRecord(outcome.body)) return undefined;
  const { message } = outcome.body;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** `code` equals the number; `acceptText` also takes its text form, as a few endpoints send it. */
export function hasCode(reply: ServiceReply, code: number, acceptText = false): boolean {
  const value = envelope(reply).code;
  return value === code || (acceptText && value === String(code));
}

/** Status 200 and `code` 200. */
export function statusAndCode(reply: ServiceReply, acceptText = false): boolean {
  return reply.status === 200 && hasCode(reply, 200, acceptText);
}

/** Status 200; the envelope's `code` is not looked at. */
export function statusOnly(reply: ServiceReply): boolean {
  return reply.status === 200;
}

/** `code` 200 whatever the status within 200 to 299. */
export function codeOnly(reply: ServiceReply, acceptText = false): boolean {
  return hasCode(reply, 200, acceptText);
}
