export type MovementMark = { arrow: 'up' | 'down' | null; text: string };

/** A song that was not on the previous chart: its previous rank comes as 0. */
export const NEW_ENTRY = 'NEW';

function rank(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * How far a song moved since the previous chart. Rows put one space before the number
 * (`spaced`), the top card does not. A rank that cannot be read shows no mark at all.
 */
export function movementMark(currentRank: unknown, previousRank: unknown, spaced: boolean): MovementMark | null {
  const c = rank(currentRank);
  const p = rank(previousRank);
  if (c === null || p === null) return null;
  // Read as a move from 0, a new entry looked like a fall of as many places as its rank.
  if (p < 1 && c >= 1) return { arrow: null, text: NEW_ENTRY };
  if (c === p) return { arrow: null, text: '-' };
  const size = c < p ? p - c : c - p;
  return { arrow: p < c ? 'down' : 'up', text: `${spaced ? ' ' : ''}${size}` };
}
