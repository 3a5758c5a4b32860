// The content editor wraps every line in a division and marks empty lines with a lone break; as
// written it would draw a blank paragraph for each. These steps turn it into plain paragraphs.

export function cleanContentHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  const cleaned = text
    .split('<div>')
    .join('<p>')
    .split('</div>')
    .join('</p>')
    .split('<br>')
    .join('')
    .split('<p></p>')
    .join('');
  return `<p>${cleaned}</p>`;
}

const FRAME_TAG = /<iframe\b[^>]*>/gi;
const SIZE_ATTRIBUTE = /\s(?:width|height)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?(?=[\s/>])/gi;

/** Frames lose their fixed size so that they take the width of the view they are drawn in. */
export function stripFrameSize(html: string): string {
  return html.replace(FRAME_TAG, (tag) => tag.replace(SIZE_ATTRIBUTE, ''));
}
