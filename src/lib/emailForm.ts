// The sign-up's e-mail form, checked in one pass over the text. The usual regular expression for
// this form nests repeated groups and backtracks exponentially on a long address that fails it,
// which would freeze the screen.

const isWord = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

type Labels = { count: number; lastSeparator: string | null; lastLength: number };

/**
 * Word characters in labels joined by single "." or "-": starts and ends with a word character,
 * never two separators in a row. Gives null when `text` is not of that form.
 */
function labels(text: string): Labels | null {
  let count = 0;
  let lastSeparator: string | null = null;
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (isWord(text.charCodeAt(i))) {
      if (length === 0) count += 1;
      length += 1;
    } else if ((ch === '.' || ch === '-') && length > 0) {
      lastSeparator = ch;
      length = 0;
    } else {
      return null;
    }
  }
  return length > 0 ? { count, lastSeparator, lastLength: length } : null;
}

/**
 * A name of word characters, "." and "-", an at sign, and a domain of at least two labels whose
 * last label follows a "." and has two or three word characters. Word characters are ASCII
 * letters, digits and "_".
 */
export function isEmailForm(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (!labels(text.slice(0, at))) return false;
  const domain = labels(text.slice(at + 1));
  return (
    domain !== null &&
    domain.count >= 2 &&
    domain.lastSeparator === '.' &&
    domain.lastLength >= 2 &&
    domain.lastLength <= 3
  );
}
