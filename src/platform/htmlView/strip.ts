// Elements whose content is code or hidden data, never reading matter. The renderer runs none of
// it, but between inline text it would draw their source as words, so they go before parsing.
const HIDDEN = 'script|style|noscript|template|object|embed|applet';
const HIDDEN_ELEMENT = new RegExp(`<(${HIDDEN})\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const HIDDEN_TAG = new RegExp(`<\\/?(?:${HIDDEN})\\b[^>]*>`, 'gi');

export const HIDDEN_TAGS = HIDDEN.split('|');

/** The markup without its code-bearing elements; an unclosed one loses only its tag. */
export function withoutHiddenElements(html: string): string {
  return html.replace(HIDDEN_ELEMENT, '').replace(HIDDEN_TAG, '');
}
