// Replies are read here and nowhere else. Each reader has one fallback, so a missing field, a
// wrong type or a null reaches a slice as that fallback and never as a surprise.

export type Fields = Record<string, unknown>;

/** An object that is not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself; anything else null. */
export function recordOf(value: unknown): Fields | null {
  return isRecord(value) ? value : null;
}

/** One field of a record; undefined when the value is no record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A text as sent; anything else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text as sent; anything else null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text, or a finite number in its digits (ids, ranks and counts come either way); anything else null. */
export function numberTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** As `numberTextOrNull`, with the empty text where nothing readable was sent. */
export function numberTextOf(value: unknown): string {
  return numberTextOrNull(value) ?? '';
}

/** An identifier as sent, to be sent back unchanged: a text or a finite number; anything else null. */
export function idOrNull(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number, or a text that holds one; anything else null. */
export function numberOrNull(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Only a real `true` is true: "true", 1 and the like are not. */
export function flagOf(value: unknown): boolean {
  return value === true;
}

/** A list as sent; anything else the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; other entries are dropped, and anything but a list gives none. */
export function recordsOf<T extends object = Fields>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}

/** A text with something in it (a token, an address); the empty text and anything else null. */
export function filledTextOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A picture's address, or null where the default picture shows. */
export function pictureAddress(value: unknown): string | null {
  return filledTextOrNull(value);
}
