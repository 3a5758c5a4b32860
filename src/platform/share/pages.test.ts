/*
 * Pins the exact addresses built for the Facebook, Messenger and Twitter pages, including query
 * order and percent-encoding.
 */
import { facebookSharePage, messengerSendPage, twitterPostPage } from './pages';
import type { Settings } from '../../config/settings';

/**
 * The cast allows just the fields the builders read. The dialog address loses its last segment, so
 * '/v2/dialog/oauth' becomes '/v2/dialog/' before 'share' or 'send' is added.
 */
const settings = {
  facebookDialogUrl: 'https://fb.example/v2/dialog/oauth',
  facebookAppId: '42',
  socialTwitter: 'https://tw.example/quaverafm',
} as Settings;
const link = {
  contentType: 'link' as const,
  contentUrl: 'https://www.quavera.example/',
  contentDescription: 'quaverafm',
};

test.each([
  [
    facebookSharePage,
    'https://fb.example/v2/dialog/share?app_id=42&href=https%3A%2F%2Fwww.quavera.example%2F&display=popup',
  ],
  [
    messengerSendPage,
    'https://fb.example/v2/dialog/send?app_id=42&link=https%3A%2F%2Fwww.quavera.example%2F&redirect_uri=https%3A%2F%2Fwww.quavera.example%2F',
  ],
])('%p builds its page', (page, expected) => {
  expect(page(settings, link)).toBe(expected);
});

test('twitter post page on the host of the station page, none without an address', () => {
  // Only the origin of socialTwitter is kept, so '/quaverafm' is dropped.
  expect(twitterPostPage(settings, 'https://www.quavera.example/')).toBe(
    'https://tw.example/intent/tweet?text=https%3A%2F%2Fwww.quavera.example%2F',
  );
  // 'nope' is no absolute address, so the URL constructor throws and the builder returns null.
  expect(twitterPostPage({ ...settings, socialTwitter: 'nope' }, 'x')).toBeNull();
});
