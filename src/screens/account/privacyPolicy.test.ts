/*
 * Checks the policy text for its expected headings, lists and wording, then the clean-up that
 * readies its HTML for display.
 */
import { PRIVACY_POLICY_HTML, preparePolicyHtml } from './privacyPolicy';

test('the policy holds what members are told to expect', () => {
  const html = PRIVACY_POLICY_HTML;
  expect(html).toMatch(/<b>1\. คำนิยาม<\/b>/);
  expect(html).toMatch(/<ul>(<li>.*?<\/li>)+<\/ul>/);
  expect(html).toMatch(/<ol>(<li>.*?<\/li>)+<\/ol>/);
  expect(html).toMatch(/<blockquote><p><i>“ผู้ควบคุมข้อมูลส่วนบุคคล/);
  expect(html).toContain('กรุงเทพมหานคร 10310');
  expect(html).toContain('มีผลใช้บังคับตั้งแต่วันที่ 1 มกราคม 2569');
  // The i flag and \w+ catch inline handlers such as onclick= in either case.
  expect(html).not.toMatch(/<script|on\w+=/i);
});

test('line breaks stay breaks, and embedded frames lose their fixed size', () => {
  // The \r\n pair must give one break, not two.
  expect(preparePolicyHtml('<p>a\nb\r\nc</p>')).toBe('<p>a<br/>b<br/>c</p>');
  // Sizes go whether quoted or bare, in either letter case, while src and allowfullscreen stay.
  expect(preparePolicyHtml('<iframe width="560" src="https://v.example/x" HEIGHT=315 allowfullscreen></iframe>')).toBe(
    '<iframe src="https://v.example/x" allowfullscreen></iframe>',
  );
  expect(preparePolicyHtml(PRIVACY_POLICY_HTML)).toContain('ถนนพระรามที่ 9<br/>แขวงห้วยขวาง');
});
