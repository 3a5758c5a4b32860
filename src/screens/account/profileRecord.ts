// The profile record comes from the service: every field is read defensively, and the service's
// text "null" stands for a missing name or number.

import { memberPictureUrl } from '../../lib/rewardRules';
import { recordOf, numberTextOrNull, type Fields } from '../../service/read';

export type ProfileRecord = Fields;

// The slice starts with an empty list: only an object counts as a member's record. A field that
// is neither text nor number reads as null, which the screens show as empty.
export { recordOf, numberTextOrNull };

/** What a field shows: the stored "null", and nothing at all, show empty. */
export function shown(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}

/** The picture address the screens ask for: sized in device pixels, or null for the default picture. */
export const pictureUrl = (image: string | null, pixels: number) => memberPictureUrl(image, pixels);
