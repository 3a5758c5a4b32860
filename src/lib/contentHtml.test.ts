/*
 * Compares the exact text that the two content functions return for small inputs. cleanContentHtml
 * works by ordered text replacements: a division holding a lone break first turns into a
 * paragraph, then loses its break, and is dropped only because the empty-paragraph step comes
 * last. A bare opening division is replaced but one with attributes is kept, and the outer
 * paragraph is added even around nothing.
 */
import { cleanContentHtml, stripFrameSize } from './contentHtml';

test.each([
  ['three divisions: a, a lone break, b', '<div>a</div><div><br></div><div>b</div>', '<p><p>a</p><p>b</p></p>'],
  ['breaks inside text are dropped', 'x<br>y', '<p>xy</p>'],
  ['empty paragraphs go', '<p></p><p>k</p>', '<p><p>k</p></p>'],
  ['other markup stays', '<h3>ก</h3><div class="q">ข</div>', '<p><h3>ก</h3><div class="q">ข</p></p>'],
  ['nothing gives one empty paragraph', '', '<p></p>'],
  ['a value that is not text counts as nothing', null, '<p></p>'],
])('%s', (_name, input, expected) => {
  expect(cleanContentHtml(input)).toBe(expected);
});

// A size goes together with the one space before it, so the remaining attributes keep their
// spacing.
test.each([
  [
    'double-quoted sizes',
    '<iframe width="560" height="315" src="https://v/e" allowfullscreen></iframe>',
    '<iframe src="https://v/e" allowfullscreen></iframe>',
  ],
  ['single-quoted and bare', "<IFRAME height='3' src=x width=4>", '<IFRAME src=x>'],
  ['a self-closed frame', '<iframe src="a" width="1"/>', '<iframe src="a"/>'],
  ['look-alike attributes stay', '<iframe data-width="9" src="a">', '<iframe data-width="9" src="a">'],
  ['other elements keep their sizes', '<img width="5" src="a"><iframe width="5">', '<img width="5" src="a"><iframe>'],
])('%s', (_name, input, expected) => {
  expect(stripFrameSize(input)).toBe(expected);
});
