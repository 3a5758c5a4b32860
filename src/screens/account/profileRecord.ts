// The profile record arrives decoded (the slice's `ProfileRecord`); the service's text "null"
// stands for a missing name or number.

import { memberPictureUrl } from '../../lib/rewardRules';
import type { ProfileRecord } from '../../slices/profile';

/** The slice starts with an empty list: only a record counts as a member's data. */
export function memberOf(userData: ProfileRecord | readonly never[]): ProfileRecord | null {
  return 'id' in userData ? userData : null;
}

/** An id as the save paths and the screens' copies take it: its text. */
export function idText(id: ProfileRecord['id']): string | null {
  return id === null ? null : String(id);
}

/** What a field shows: the stored "null", and nothing at all, show empty. */
export function shown(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}

/** The picture address the screens ask for: sized in device pixels, or null for the default picture. */
export const pictureUrl = (image: string | null, pixels: number) => memberPictureUrl(image, pixels);
