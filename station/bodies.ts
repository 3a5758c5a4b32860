import type { FastifyInstance } from 'fastify';

// What a request may cost before any route sees it. Every form the app sends is well under a few
// kilobytes (a crash record or a recommendation is allowed 16 KB by its route, the picture upload
// streams under its own limit), so nothing needs the megabyte a body could once be.

/** The body of a JSON or form call unless its route says otherwise. */
export const FORM_BODY_BYTES = 8 * 1024;
/** Deeper arrays or objects than any call needs are refused before they are parsed. */
export const MAX_JSON_DEPTH = 32;

/**
 * The deepest nesting of arrays and objects in a JSON text, read in one pass without parsing.
 * Brackets inside strings do not count; the scan stops as soon as `limit` is passed.
 */
export function jsonDepth(text: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > deepest && (deepest = depth) > limit) return deepest;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

export function boundedJson(app: FastifyInstance): void {
  // The default parser keeps its guard against "__proto__" and "constructor" keys.
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    if (jsonDepth(String(text), MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      done(
        Object.assign(new Error(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`), { statusCode: 400 }),
        undefined,
      );
      return;
    }
    parse(req, String(text), done);
  });
}
