/*
 * Pins the reconnect wait and the words and tap that go with each player status. The random source
 * is passed in as a fixed number, so a jittered delay can be compared exactly.
 */
import { playTap, reconnectDelay, statusText, type PlayerStatus } from './playerStatus';

// The wait is gap * (0.7 + 0.6 * dice): 800 * 0.7 = 560 and 3,800 * 1.3 = 4,940. A loss of exactly
// 60,000 ms already takes the longer gap.
test.each([
  ['the first attempt goes at once, whatever the dice', 0, 0, 0.99, 0],
  ['in the first minute under a second, at the middle of the dice', 1, 500, 0.5, 800],
  ['thirty per cent early at the low end', 12, 19_999, 0, 560],
  ['thirty per cent late at the high end', 40, 59_000, 1, 1_040],
  ['after a minute without sound, about 4 s', 21, 60_000, 0.5, 3_800],
  ['never more than 5 s, for as long as sound is wanted', 200, 3_600_000, 1, 4_940],
  ['and never under 2.6 s once the outage is long', 200, 3_600_000, 0, 2_660],
])('reconnect delay: %s', (_name, attempt, lostMs, dice, delay) => {
  expect(reconnectDelay(attempt, lostMs, () => dice)).toBe(delay);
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
