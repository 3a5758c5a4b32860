// The profile record comes from the service: every field is read defensively, and the service's
// text "null" stands for a missing name or number.

export type ProfileRecord = Record<string, unknown>;

/** The slice starts with an empty list: only an object counts as a member's record. */
export function recordOf(value: unknown): ProfileRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ProfileRecord) : null;
}

/** A text or number field as text; anything else as null. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** What a field shows: the stored "null", and nothing at all, show empty. */
export function shown(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}

/** The picture address the screens ask for: sized in device pixels, or null for the default picture. */
export function pictureUrl(image: string | null, pixels: number): string | null {
  if (image === null || image.trim() === '') return null;
  return `${image}?width=${pixels}&height=${pixels}`;
}
