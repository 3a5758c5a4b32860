// The service writes descriptions in an editor that wraps every line in a division and pads empty
// lines with line breaks; turned into paragraphs, the HTML view spaces them evenly instead.
const LINE_BREAK = /<br\s*\/?>/g;

/** Prepares a reward's description or conditions for the HTML view. */
export function prepareRewardHtml(fragment: string): string {
  const text = fragment
    .split('<div>')
    .join('<p>')
    .split('</div>')
    .join('</p>')
    .replace(LINE_BREAK, '')
    .split('<p></p>')
    .join('');
  return `<div>${text}</div>`;
}

const IMG_TAG = /<img\b[^>]*>/gi;
const SIZE_ATTRIBUTE = /\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"'/]+)/gi;

/** Pictures are laid out at the text's width whatever size the editor gave them; their own shape keeps the height. */
export function withoutImageSizes(html: string): string {
  return html.replace(IMG_TAG, (tag) => tag.replace(SIZE_ATTRIBUTE, ''));
}
