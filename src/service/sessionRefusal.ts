import type { ServiceOutcome } from './ServiceClient';
import { envelope } from './envelope';
import { isRecord } from './read';

// The station refuses a session with HTTP 401 or with body code 401 under HTTP 200. Any other
// refusal (a taken e-mail, a picture of the wrong kind) is about the request, not the member.
const SESSION_REFUSED = 401;

function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export function sessionRefused(outcome: ServiceOutcome): boolean {
  if (!outcome.ok) return outcome.status === SESSION_REFUSED;
  return outcome.status === 200 && codeOf(envelope(outcome).code) === SESSION_REFUSED;
}

/** HTTP 200 with a body code that is neither success nor a refused session. */
export function requestRefused(outcome: ServiceOutcome): boolean {
  if (!outcome.ok || outcome.status !== 200) return false;
  const code = codeOf(envelope(outcome).code);
  return code !== 200 && code !== SESSION_REFUSED;
}

const TAG = /<[^>]*>/g;
const MAX_REASON = 300;

/**
 * The service's own words for a refusal, as plain text: markup is dropped, never drawn. Thai or
 * English, as the service wrote it; the fallback when it gave none.
 */
export function refusalReason(outcome: ServiceOutcome, fallback: string): string {
  const message = isRecord(outcome.body) ? outcome.body.message : undefined;
  if (typeof message !== 'string') return fallback;
  const text = message.replace(TAG, ' ').replace(/\s+/g, ' ').trim();
  if (text === '') return fallback;
  return text.length > MAX_REASON ? `${text.slice(0, MAX_REASON - 1)}…` : text;
}
