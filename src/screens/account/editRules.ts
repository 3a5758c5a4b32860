// When "Save" on the editing screen responds, and the phone number's checks.

/** A field's value: text, or null once its clear button emptied it. */
export type FieldValue = string | null;

export type NameFields = { name: FieldValue; email: FieldValue; mobile: FieldValue; image: FieldValue };

// The service's "null" and an emptied field both show empty, so going from one to the other is no
// change the member could see.
function same(a: FieldValue, b: FieldValue): boolean {
  const plain = (v: FieldValue) => (v === null || v === 'null' ? '' : v);
  return plain(a) === plain(b);
}

/** At least one of name, e-mail, phone and picture differs from what was loaded. */
export function nameChanged(loaded: NameFields, edited: NameFields): boolean {
  return (
    !same(loaded.name, edited.name) ||
    !same(loaded.email, edited.email) ||
    !same(loaded.mobile, edited.mobile) ||
    !same(loaded.image, edited.image)
  );
}

/** Both password fields hold the same non-empty text. */
export function passwordsReady(password: string, rePassword: string): boolean {
  return password !== '' && password === rePassword;
}

const FORBIDDEN = new Set(['.', ' ', '-', ',']);

/**
 * A number with a dot, space, hyphen or comma is refused at "Save". Typing never leaves one (the
 * separators drop as typed), so only a number loaded that way meets this.
 */
export function mobileRefused(mobile: FieldValue): boolean {
  if (mobile === null || mobile === '') return false;
  return [...mobile].some((c) => FORBIDDEN.has(c));
}
