/*
 * Renders HtmlView with the real renderer and checks what reaches the screen: the font of each
 * text, the absence of script and style source, and where a pressed link goes. The link opener and
 * the frame view are mocked, so a press is judged by the calls openUrl records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { openUrl } from '../links';
import { HtmlView } from '.';
import { fonts } from '../../theme';

jest.mock('../links', () => ({
  isSafeUrl: (url: string) => /^https?:\/\//i.test(url),
  openUrl: jest.fn(async () => true),
}));
jest.mock('../webFrame', () => ({ framePage: (src: string) => `frame:${src}`, WebFrame: () => null }));

/**
 * Nested style arrays are flattened and merged left to right, so a later style wins as it does on
 * screen.
 */
function fontOf(text: string): unknown {
  const node = screen.getByText(text);
  const styles = [node.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...styles).fontFamily;
}

// The mock is shared by the whole module, so calls left from one test would upset the exact counts
// in the next.
beforeEach(() => jest.mocked(openUrl).mockClear());

test('draws paragraphs in the app font, bold tags in the bold face', () => {
  render(<HtmlView html="<p>ข่าว <b>เด่น</b></p><h3>หัวข้อ</h3>" contentWidth={300} />);
  expect(screen.getByText(/ข่าว/)).toBeTruthy();
  expect(fontOf('เด่น')).toBe(fonts.bold);
  expect(fontOf('หัวข้อ')).toBe(fonts.bold);
  // Checks every Text, wrappers included: one without a family would fall back to a system face.
  const outer = screen.UNSAFE_getAllByType(Text).map((t) => [t.props.style].flat(Infinity).filter(Boolean));
  expect(outer.every((s) => Object.assign({}, ...s).fontFamily !== undefined)).toBe(true);
  expect(fontOf('หัวข้อ')).not.toBe(fonts.regular);
});

test('scripts of the content are neither run nor shown', () => {
  const ran = jest.fn();
  // Put on the global object so that the script could reach it if anything did evaluate the
  // content.
  (globalThis as Record<string, unknown>).__contentRan = ran;
  render(
    <HtmlView html={'<p>ก<script>globalThis.__contentRan()</script>ข</p><style>p{}</style>'} contentWidth={300} />,
  );
  expect(screen.queryByText(/__contentRan/)).toBeNull();
  expect(screen.queryByText(/p\{\}/)).toBeNull();
  expect(ran).not.toHaveBeenCalled();
});

test.each([
  ['an https link opens', 'https://www.quavera.example/a', 1],
  ['a javascript: link never does', 'javascript:alert(1)', 0],
])('%s', (_name, href, opened) => {
  render(<HtmlView html={`<p><a href="${href}">ลิงก์</a></p>`} contentWidth={300} />);
  fireEvent.press(screen.getByText('ลิงก์'));
  expect(jest.mocked(openUrl)).toHaveBeenCalledTimes(opened);
});

test('a link handler of the caller gets the address instead', () => {
  const onLinkPress = jest.fn();
  render(<HtmlView html={'<a href="https://x.example/">ไป</a>'} contentWidth={300} onLinkPress={onLinkPress} />);
  fireEvent.press(screen.getByText('ไป'));
  expect(onLinkPress).toHaveBeenCalledWith('https://x.example/');
  expect(jest.mocked(openUrl)).not.toHaveBeenCalled();
});

// An unknown family such as Arial is expected as the regular face. The quoted words sit inside
// blockquote, p and i, so the base face must carry through nested elements.
test.each([
  ['the bold face', fonts.bold, fonts.bold],
  ['the regular face', fonts.regular, fonts.regular],
  ['a family the app does not carry', 'Arial', fonts.regular],
])('a base style in %s draws every block in it', (_name, family, drawn) => {
  render(
    <HtmlView
      html="<p>ย่อหน้า</p><ul><li>ข้อหนึ่ง</li></ul><blockquote><p><i>คำพูด</i></p></blockquote>"
      contentWidth={300}
      baseStyle={{ fontFamily: family, fontSize: 12 }}
    />,
  );
  expect([fontOf('ย่อหน้า'), fontOf('ข้อหนึ่ง'), fontOf('คำพูด')]).toEqual([drawn, drawn, drawn]);
});
