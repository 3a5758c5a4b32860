// What the member types is taken as typed or refused with a reason, never cut or rewritten behind
// their back. Each check runs in one pass, so a long text cannot freeze the screen.

// The longest texts the station keeps; the fields stop there as the member types.
export const NAME_MAX = 100;
export const EMAIL_MAX = 254;
export const PASSWORD_MAX = 128;

const MAX_EMAIL = EMAIL_MAX;
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;

/**
 * A deliverable-looking address: a local part of the usual characters ("+" included) in dot-joined
 * runs, an "@", and a domain of two or more labels whose last is letters only, two or more of them.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at > 64) return false;
  if (!LOCAL.test(text.slice(0, at))) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2 || labels.some((label) => label.length > 63 || !LABEL.test(label))) return false;
  return /^[A-Za-z]{2,}$/.test(labels[labels.length - 1]);
}

export const PASSWORD_MIN = 8;
export const PASSWORD_SHORT = `Your password must have at least ${PASSWORD_MIN} characters, not only spaces`;
export const PASSWORDS_DIFFER = 'Your password not match';

/** Why a new password cannot be used, or null when it can. */
export function passwordProblem(password: string): string | null {
  if ([...password].length < PASSWORD_MIN || password.trim() === '') return PASSWORD_SHORT;
  return null;
}

export const MOBILE_DIGITS = 10;

export type TypedMobile = { mobile: string; tooLong: boolean };

/**
 * A phone number as it is typed or pasted: the separators people write ("081-234-5678",
 * "081 234 5678") go, "+66" becomes the leading 0, and anything else that is not a digit is not
 * taken. A number that would not fit in ten digits leaves the field as it was, and says so.
 */
export function typedMobile(text: string, previous = ''): TypedMobile {
  let digits = text.replace(/[\s\-.()]/g, '');
  if (digits.startsWith('+66')) digits = `0${digits.slice(3).replace(/^0/, '')}`;
  digits = digits.replace(/\D/g, '');
  if (digits.length > MOBILE_DIGITS) return { mobile: previous, tooLong: true };
  return { mobile: digits, tooLong: false };
}
