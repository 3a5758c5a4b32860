import type { ChangeMark } from '../lib/changeMark';
import { recordOf, type Fields } from '../service/read';
import type { Action } from './types';

// Payloads come from our own creators, but a stray dispatch must not break a fold: they are read
// field by field, with the same readers as the replies.

/** The fields of a payload; a payload that is no record has none. */
export function payloadFields(payload: unknown): Fields {
  return recordOf(payload) ?? {};
}

/** A ChangeMark as the creators take it; anything else none. */
export function markOf(value: unknown): ChangeMark | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** An ErrorStamp's two fields: a stamp made without a message keeps that absence. */
export function stampOf(payload: unknown): { message?: string | null; time?: ChangeMark } {
  const { message, time } = payloadFields(payload);
  return {
    message: typeof message === 'string' || message === null ? message : undefined,
    time: markOf(time),
  };
}

/** A success's data and its mark. */
export function resultOf(payload: unknown): { data?: unknown; time?: ChangeMark } {
  const { data, time } = payloadFields(payload);
  return { data, time: markOf(time) };
}

// A reply is decoded by its creator as it arrives and sent beside the payload as `value`; a fold
// keeps that value. A stray dispatch without one holds nothing, the same as an empty reply.

/** The decoded list an action carries; null when it carries none. */
export function decodedList<T>(action: Action): T[] | null {
  return Array.isArray(action.value) ? (action.value as T[]) : null;
}

/** The decoded record an action carries; null when it carries none. */
export function decodedRecord<T>(action: Action): T | null {
  return recordOf(action.value) ? (action.value as T) : null;
}
