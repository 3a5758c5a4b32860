/*
 * Checks how the browser's shareMessage maps success, a closed sheet, a refusal and a missing Web
 * Share to its three outcomes.
 */
import { shareMessage } from './index.web';

const shared = { message: 'ลมหนาว - ปาล์มมี่ ฟังทาง Quavera FM', url: 'https://www.quavera.example/' };
/**
 * shareMessage tells a cancel by the error's name, so a plain Error with that name is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// Removes the share function a test put on the shared navigator object, so it can't leak into a
// test that expects none.
afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

test('a browser without Web Share reports none, so the caller copies', async () => {
  expect(await shareMessage(shared)).toBe('none');
});

test.each([
  ['taken', () => Promise.resolve(), 'shared'],
  ['closed by the listener', () => Promise.reject(named('AbortError')), 'closed'],
  ['refused by the browser', () => Promise.reject(named('NotAllowedError')), 'none'],
])('Web Share %s', async (_case, answer, outcome) => {
  const share = jest.fn(answer);
  Object.assign(navigator, { share });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  expect(await shareMessage(shared)).toBe(outcome);
  expect(share).toHaveBeenCalledWith({ text: shared.message, url: shared.url });
});
