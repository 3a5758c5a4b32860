/*
 * Checks the two HTML clean-ups separately: divisions turned into paragraphs, and sizes taken off
 * pictures.
 */
import { prepareRewardHtml, withoutImageSizes } from './rewardHtml';

// '<div><br></div>' disappears because line breaks are removed before empty paragraphs; in the
// other order '<p></p>' would remain. This step leaves an image's width alone.
test.each([
  ['divisions become paragraphs', '<div>ร่มกันฝน</div><div>สีชมพู</div>', '<div><p>ร่มกันฝน</p><p>สีชมพู</p></div>'],
  [
    'a division holding only line breaks disappears',
    '<div>ก</div><div><br></div><div><br><br></div><div>ข</div>',
    '<div><p>ก</p><p>ข</p></div>',
  ],
  [
    'line breaks inside text are dropped',
    '<div>บรรทัดหนึ่ง<br>บรรทัดสอง<br/>สาม<br /></div>',
    '<div><p>บรรทัดหนึ่งบรรทัดสองสาม</p></div>',
  ],
  ['an empty paragraph of the source goes too', '<p></p><p>x</p>', '<div><p>x</p></div>'],
  [
    'other markup is kept',
    '<div><b>1</b> <img src="a.png" width="900"></div>',
    '<div><p><b>1</b> <img src="a.png" width="900"></p></div>',
  ],
  ['empty text', '', '<div></div>'],
])('%s', (_name, input, expected) => {
  expect(prepareRewardHtml(input)).toBe(expected);
});

// Sizes go whether quoted singly, doubly or not at all, and in capitals too. The unquoted
// height=20 stops before "/", so the tag keeps its "/>"; a width on a paragraph stays.
test.each([
  ['<p><img src="a.png" width="900" height="300"></p>', '<p><img src="a.png"></p>'],
  ['<img width=\'10\' src="b.png" alt="ป้าย" height=20/>', '<img src="b.png" alt="ป้าย"/>'],
  ['<p width="5">x</p><IMG SRC="c.png" WIDTH="4">', '<p width="5">x</p><IMG SRC="c.png">'],
])('withoutImageSizes(%s)', (input, expected) => {
  expect(withoutImageSizes(input)).toBe(expected);
});
