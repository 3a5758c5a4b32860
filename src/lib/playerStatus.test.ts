import { playTap, reconnectDelay, statusText, type PlayerStatus } from './playerStatus';

test.each([
  ['the first attempt goes at once', 0, 0, 0],
  ['then after a second', 1, 500, 1_000],
  ['every second for the first 20 s', 12, 19_999, 1_000],
  ['then every two seconds', 20, 20_000, 2_000],
  ['still two seconds late in the first minute', 40, 59_000, 2_000],
  ['after a minute without sound, every 15 s', 21, 60_000, 15_000],
  ['and so on for as long as sound is wanted', 200, 3_600_000, 15_000],
])('reconnect delay: %s', (_name, attempt, lostMs, delay) => {
  expect(reconnectDelay(attempt, lostMs)).toBe(delay);
});

test.each<[PlayerStatus, string | null, 'play' | 'pause' | 'retry']>([
  ['playing', null, 'pause'],
  ['paused', null, 'play'],
  ['connecting', 'กำลังเชื่อมต่อ…', 'pause'],
  ['stalled', 'กำลังเชื่อมต่อ…', 'pause'],
  ['failed', 'เชื่อมต่อไม่ได้ แตะเพื่อลองอีกครั้ง', 'retry'],
])('%s: words %s, a tap does %s', (status, words, tap) => {
  expect(statusText(status)).toBe(words);
  expect(playTap(status)).toBe(tap);
});
