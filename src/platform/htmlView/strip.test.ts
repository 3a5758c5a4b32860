/*
 * Pins the stripping as exact text: a paired element goes with its content, while an unclosed tag
 * goes alone, which is why "b" survives after the lone script tag.
 */
import { withoutHiddenElements } from './strip';

test.each([
  ['a script between words', '<p>a<script>window.x = 1</script>b</p>', '<p>ab</p>'],
  ['attributes and upper case', '<P>a<SCRIPT type="module">x()</SCRIPT ></P>', '<P>a</P>'],
  ['styles and noscript', '<style>p{}</style><noscript>n</noscript><p>k</p>', '<p>k</p>'],
  ['several, lazily matched', '<script>1</script>m<script>2</script>', 'm'],
  ['an unclosed script keeps the text after it, as text', '<p>a<script>b</p>', '<p>ab</p>'],
  ['ordinary markup is kept', '<p><b>ก</b> <a href="https://x">y</a></p>', '<p><b>ก</b> <a href="https://x">y</a></p>'],
])('%s', (_name, input, expected) => {
  expect(withoutHiddenElements(input)).toBe(expected);
});
