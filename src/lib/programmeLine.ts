// The line under the programme's name: presenter, then its hours. Shared with the home screen's live card.
import { textOf } from '../service/read';
import { isolated } from './bidi';
import type { StreamRecord } from '../slices/player';

/** "HH:mm:ss" cut to "HH:mm"; "unknown" stays as the service says it. */
export function shortHour(value: unknown): string {
  const hour = textOf(value);
  return hour === 'unknown' ? hour : hour.slice(0, 5);
}

/**
 * `djName`, a space, "|" when both the presenter and the start are known, a space, start "-" end.
 * The full-screen player leaves out the "|" and the hours when the start is empty. No record, no line.
 */
export function programmeLine(record: StreamRecord | null | undefined, fullScreen = false): string {
  if (!record) return '';
  const { djName: dj, programStart: start, programEnd } = record;
  const bar = dj !== '' && start !== '' ? '|' : '';
  const name = isolated(dj);
  if (fullScreen && start === '') return `${name} `;
  return `${name} ${bar} ${shortHour(start)}-${shortHour(programEnd)}`;
}
