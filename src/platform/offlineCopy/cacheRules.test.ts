/*
 * Checks the rules for which replies may be stored and under which key, on plain URL objects, with
 * no worker or cache involved.
 */
import { isPublicReply, replyKey } from './cacheRules';

const ORIGIN = 'https://app.example';
/**
 * An absolute address ignores the base, so the other.example row keeps its own host and is refused
 * on origin, not on path.
 */
const at = (path: string) => new URL(path, ORIGIN);

describe('which replies are kept on the device', () => {
  test.each([
    ['a public list', 'GET', '/api/content?type=news&page=1', true],
    ['a guest, whose token is empty', 'GET', '/api/chart/song?token=', true],
    ["a member's own reply", 'GET', '/api/chart/song?token=abc', false],
    ['a sign-in', 'POST', '/api/auth/login', false],
    ['the page itself', 'GET', '/home', false],
    ['another service', 'GET', 'https://other.example/api/banner', false],
  ])('%s: %s', (_case, method, path, kept) => {
    expect(isPublicReply(at(path), method, ORIGIN)).toBe(kept);
  });
});

test('what is on air is kept once, whatever moment it was asked for; lists by their whole address', () => {
  expect(replyKey(at('/api/streaming?time=08:00:01&day=2'))).toBe(replyKey(at('/api/streaming?time=21:10:00&day=5')));
  expect(replyKey(at('/api/content?type=news'))).not.toBe(replyKey(at('/api/content?type=work')));
});
