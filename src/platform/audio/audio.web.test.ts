/*
 * Plays the browser's part for the web stream player: load, pause and play on the audio element
 * are mocks that fire nothing, so the tests dispatch the media events themselves. Results are read
 * from the owner's callbacks, from the element in the page and from how often load and play were
 * called. The first tests run on real time and wait for promises; the group on healing needs a
 * fake clock. A test releases its player before it ends, or the next lookup would find the old
 * element.
 */
import { createStreamPlayer } from './index.web';

const events = () => ({
  onLoad: jest.fn(),
  onError: jest.fn(),
  onStatus: jest.fn(),
  onRefused: jest.fn(),
  onOutsideChange: jest.fn(),
});
/**
 * The first match in the page, looked up afresh on each call. The cast hides the null that comes
 * back once the player is released.
 */
const element = () => document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement;
/**
 * A timeout of 0 fires after the pending promise callbacks, so a rejected play() has reached the
 * player's catch by then. It needs the real clock; under fake timers it would wait forever.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let play: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a refused start is reported as refused, not as a failure, and the next start tries again', async () => {
  play.mockRejectedValueOnce(new DOMException('needs a gesture', 'NotAllowedError'));
  const owner = events();
  const player = createStreamPlayer('http://radio/live.mp3', { paused: false, volume: 0.4 }, owner);
  await flush();
  expect(owner.onRefused).toHaveBeenCalledTimes(1);
  expect(owner.onError).not.toHaveBeenCalled();
  // The refusal has already set the player to paused, so this call changes nothing and the next
  // one is the real start. That makes two plays, one at creation and one here; a reopened
  // connection would add a third.
  player.setPaused(true);
  player.setPaused(false);
  await flush();
  expect(play).toHaveBeenCalledTimes(2);
  expect(owner.onRefused).toHaveBeenCalledTimes(1);
  player.release();
});

test('load once per source, media errors and an ended stream are failures, an abort is nothing', async () => {
  play.mockRejectedValueOnce(new DOMException('interrupted', 'AbortError'));
  const owner = events();
  const player = createStreamPlayer('http://radio/live.mp3', { paused: false, volume: 1 }, owner);
  await flush();
  const media = element();
  expect(media.src).toBe('http://radio/live.mp3');
  expect(media.volume).toBe(1);
  media.dispatchEvent(new Event('canplay'));
  media.dispatchEvent(new Event('canplay'));
  expect(owner.onLoad).toHaveBeenCalledTimes(1);
  media.dispatchEvent(new Event('error'));
  media.dispatchEvent(new Event('ended'));
  expect(owner.onError).toHaveBeenCalledTimes(2);
  expect(owner.onRefused).not.toHaveBeenCalled();
  // A new source clears the loaded mark, so its first canplay is reported again.
  player.setSource('http://radio/other.mp3');
  media.dispatchEvent(new Event('canplay'));
  expect(owner.onLoad).toHaveBeenCalledTimes(2);
  player.release();
  expect(element()).toBeNull();
  // The listeners stay on the detached element; after release they must drop what still arrives.
  media.dispatchEvent(new Event('error'));
  expect(owner.onError).toHaveBeenCalledTimes(2);
});

test('a pause or start from the browser controls is reported; our own are not', async () => {
  const owner = events();
  // Made paused and not ahead, the player loads nothing but keeps the address, which is enough for
  // it to heed events.
  const player = createStreamPlayer('http://radio/live.mp3', { paused: true, volume: 1 }, owner);
  const media = element();
  media.dispatchEvent(new Event('play'));
  expect(owner.onOutsideChange).toHaveBeenLastCalledWith(true);
  media.dispatchEvent(new Event('pause'));
  expect(owner.onOutsideChange).toHaveBeenLastCalledWith(false);
  // A pause that comes late from a connection lost and being replaced is not the listener's.
  media.dispatchEvent(new Event('play'));
  media.dispatchEvent(new Event('playing'));
  // The end puts the player into reconnecting, so the pause after it is ignored. That leaves three
  // reports: play, pause, play.
  media.dispatchEvent(new Event('ended'));
  media.dispatchEvent(new Event('pause'));
  expect(owner.onOutsideChange).toHaveBeenCalledTimes(3);
  expect(owner.onOutsideChange).toHaveBeenLastCalledWith(true);
  // Our own calls change the player's state before the element fires, so the play event that
  // follows agrees with it and is not reported.
  player.setPaused(true);
  player.setPaused(false);
  media.dispatchEvent(new Event('play'));
  expect(owner.onOutsideChange).toHaveBeenCalledTimes(3);
  player.release();
});

test('an empty source stays silent', async () => {
  const owner = events();
  const player = createStreamPlayer('', { paused: false, volume: 1 }, owner);
  await flush();
  expect(play).not.toHaveBeenCalled();
  expect(element().hasAttribute('src')).toBe(false);
  player.release();
});

describe('the stream heals itself', () => {
  let load: jest.SpyInstance;
  // The fake clock must be in place before a player is made, because its ticker starts at
  // creation.
  beforeEach(() => {
    jest.useFakeTimers();
    load = jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  test('the end of the stream (pause, then ended) is a reconnect, not a pause from outside', () => {
    const owner = events();
    const player = createStreamPlayer('http://radio/live.mp3', { paused: false, volume: 1 }, owner);
    const media = element();
    media.dispatchEvent(new Event('playing'));
    expect(owner.onStatus).toHaveBeenLastCalledWith('playing');
    // Browsers fire pause before ended; at that moment this flag tells the end of the stream from
    // a pause by the listener.
    Object.defineProperty(media, 'ended', { configurable: true, get: () => true });
    media.dispatchEvent(new Event('pause'));
    media.dispatchEvent(new Event('ended'));
    expect(owner.onOutsideChange).not.toHaveBeenCalled();
    expect(owner.onStatus).toHaveBeenLastCalledWith('stalled');
    const loads = load.mock.calls.length;
    // The first reopening waits on a timer without delay, so advancing by 0 runs it.
    jest.advanceTimersByTime(0);
    expect(load.mock.calls.length).toBe(loads + 1);
    expect(media.src).toBe('http://radio/live.mp3');
    // The station refuses the new connection: the element errs and pauses itself; that is no pause either.
    Object.defineProperty(media, 'ended', { configurable: true, get: () => false });
    Object.defineProperty(media, 'error', { configurable: true, get: () => ({ code: 4, message: 'Format error' }) });
    media.dispatchEvent(new Event('error'));
    media.dispatchEvent(new Event('pause'));
    expect(owner.onOutsideChange).not.toHaveBeenCalled();
    // The next try comes under a second and a half later, whatever the jitter.
    jest.advanceTimersByTime(1_100);
    expect(load.mock.calls.length).toBe(loads + 2);
    Object.defineProperty(media, 'error', { configurable: true, get: () => null });
    media.dispatchEvent(new Event('playing'));
    expect(owner.onStatus).toHaveBeenLastCalledWith('playing');
    player.release();
  });

  test('a connection that stops delivering is reopened within a second of the silence; a slow one never', () => {
    const owner = events();
    const player = createStreamPlayer('http://radio/live.mp3', { paused: false, volume: 1 }, owner);
    const media = element();
    media.dispatchEvent(new Event('progress'));
    media.dispatchEvent(new Event('playing'));
    // A trickle: the element runs dry again and again, but bytes keep coming.
    const loads = load.mock.calls.length;
    // Twenty seconds in steps of 500 ms. In each round of four, bytes come at 0.5, 1 and 1.5 s and
    // then at 2.5 s, so the longest silence is 1 s, which must not count as a cut.
    for (let i = 0; i < 40; i++) {
      media.dispatchEvent(new Event(i % 4 === 0 ? 'waiting' : 'progress'));
      jest.advanceTimersByTime(500);
      if (i % 4 === 3) media.dispatchEvent(new Event('playing'));
    }
    expect(load.mock.calls.length).toBe(loads);
    // Cut: the last bytes are played out, the element waits, and nothing more comes.
    media.dispatchEvent(new Event('progress'));
    media.dispatchEvent(new Event('waiting'));
    // The player looks every 250 ms, so the cut is noticed on a tick: not yet at 900 ms, but by
    // 1,300 ms, the reopening included.
    jest.advanceTimersByTime(900);
    expect(load.mock.calls.length).toBe(loads);
    jest.advanceTimersByTime(400);
    expect(load.mock.calls.length).toBe(loads + 1);
    expect(owner.onError).toHaveBeenCalledWith('the stream stopped delivering');
    player.release();
  });

  test('time that stands still for 3 s while playing is a stall, and 5 s more reopens', () => {
    const owner = events();
    const player = createStreamPlayer('http://radio/live.mp3', { paused: false, volume: 1 }, owner);
    const media = element();
    media.dispatchEvent(new Event('playing'));
    // No progress event is sent, so the check for a dry connection stays out of it and the
    // standing time has to tell. The first tick sees it at 250 ms, which puts the stall at about
    // 3.25 s and the reopening at about 8.25 s, before the 8.5 s reached below.
    Object.defineProperty(media, 'currentTime', { configurable: true, get: () => 12 });
    jest.advanceTimersByTime(4_000);
    expect(owner.onStatus).toHaveBeenLastCalledWith('stalled');
    const loads = load.mock.calls.length;
    jest.advanceTimersByTime(4_500);
    expect(load.mock.calls.length).toBe(loads + 1);
    player.release();
  });

  test('a pause of more than 2.5 s lets the connection go and play opens a new one; a short pause resumes in place', () => {
    const owner = events();
    const player = createStreamPlayer('http://radio/live.mp3', { paused: false, volume: 1 }, owner);
    element().dispatchEvent(new Event('playing'));
    const loads = load.mock.calls.length;
    player.setPaused(true);
    jest.advanceTimersByTime(2_000);
    player.setPaused(false);
    expect(load.mock.calls.length).toBe(loads);
    player.setPaused(true);
    jest.advanceTimersByTime(2_400);
    expect(element().hasAttribute('src')).toBe(true);
    jest.advanceTimersByTime(200);
    // Nobody listens: no address, so not a byte more.
    expect(element().hasAttribute('src')).toBe(false);
    // Letting go calls load() too, to make the element drop the stream, so this one is not a new
    // connection. The second comes with the play below.
    expect(load.mock.calls.length).toBe(loads + 1);
    jest.advanceTimersByTime(30_000);
    player.setPaused(false);
    expect(element().src).toBe('http://radio/live.mp3');
    expect(load.mock.calls.length).toBe(loads + 2);
    expect(play).toHaveBeenCalled();
    player.release();
  });

  test('made ahead it buffers silently; the tap plays what it holds; 8 s unheard lets the connection go', () => {
    const owner = events();
    const young = createStreamPlayer('http://radio/live.mp3', { paused: true, volume: 1, ahead: true }, owner);
    expect(element().src).toBe('http://radio/live.mp3');
    jest.advanceTimersByTime(5_000);
    expect(play).not.toHaveBeenCalled();
    const loads = load.mock.calls.length;
    young.setPaused(false);
    expect(play).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.length).toBe(loads);
    young.release();

    const old = createStreamPlayer('http://radio/live.mp3', { paused: true, volume: 1, ahead: true }, owner);
    jest.advanceTimersByTime(8_000);
    expect(element().hasAttribute('src')).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    old.setPaused(false);
    expect(element().src).toBe('http://radio/live.mp3');
    // The tap reopens the stream, which plays, and then applies the new state, which plays again,
    // so the exact count is left open.
    expect(play.mock.calls.length).toBeGreaterThan(1);
    old.release();
  });
});
