import { FAILURE_KINDS, type FailureKind } from '../service/failureKind';
import type { Action } from './types';

/**
 * A failed load as a slice keeps it beside the Part's error fields, which cannot tell a failure from
 * an empty answer. A new object on every failure, so a screen notices a repeat; null after a success.
 */
export type LoadFailure = { kind: FailureKind };

/** The failure an error action reports; an action from elsewhere without a kind counts as refused. */
export function loadFailureOf(action: Action): LoadFailure {
  const kind = action.failure;
  return { kind: FAILURE_KINDS.includes(kind as FailureKind) ? (kind as FailureKind) : 'refused' };
}
