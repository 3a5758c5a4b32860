/*
 * Drives the whole player overlay with a real store, the real radio controller and the real
 * listening points, while sound, volume, storage, links and the router are fakes. A test picks a
 * scene, calls `renderOverlay` with the state it needs, then moves things on by dispatching,
 * pressing, advancing the fake clock or sending a status through the fake player. Results are read
 * from the screen, the store and the fake player together. The fakes outlive a single test, so the
 * scene, the sound and the call counts are set again before each one, and what was started is
 * stopped after it.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fakeSceneSource } from '../../test/sceneSource';
import { bindActionIndex } from '../actions';
import { setPlayerPlay } from '../actions/player';
import { livePlayers, resetFakeAudio } from '../platform/audio/fake';
import { storage } from '../platform/storage';
import * as volumeFake from '../platform/volume/fake';
import { setFakePick } from '../platform/timePicker/fake';
import { startRadio } from '../radio/controller';
import { startListeningPoints } from '../radio/listeningPoints';
import { ServiceClient } from '../service';
import { AUTH_LOGIN_SUCCESS, MAIN_ERROR, MAIN_STREAM, SET_PLAYER_FULLSCREEN } from '../slices/actionTypes';
import { decodeAdverts } from '../slices/ads';
import { decodeStream, playerInitial, type StreamRecord } from '../slices/player';
import { makeStore } from '../store';
import { PlayerOverlay } from './PlayerOverlay';
import { SLEEP_ARMED, SLEEP_DISARMED } from './player/usePlayerClock';
import { announce } from '../platform/announce';
import { readAdvertIdentity } from './player/advertReports';
import { schemes } from '../theme';

const colors = schemes.light;

// The factory returns the same fake module the test imports above, which is how `livePlayers()`
// can see the player the controller made.
jest.mock('../platform/audio', () => jest.requireActual('../platform/audio/fake'));
jest.mock('../platform/volume', () => jest.requireActual('../platform/volume/fake'));
jest.mock('../platform/backKey', () => jest.requireActual('../platform/backKey/fake'));
jest.mock('../platform/connectivity', () => jest.requireActual('../platform/connectivity/fake'));
jest.mock('../platform/timePicker', () => jest.requireActual('../platform/timePicker/fake'));
jest.mock('../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../platform/lockScreen', () => ({ showOnLockScreen: jest.fn() }));
jest.mock('../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve(true)), canOpen: jest.fn() }));
jest.mock('../platform/device', () => ({ getDeviceInfo: () => ({ isTablet: false }) }));
// Jest lifts these factories above the imports, so the helper is required inside. The token stored
// here is the identity the advert reports are expected to carry.
jest.mock('../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  return { storage: createMemoryStorage({ fcmToken: 'push-1' }) };
});
jest.mock('../router', () => {
  const { fakeSceneSource: makeScenes } = jest.requireActual('../../test/sceneSource');
  const scenes = makeScenes();
  // The scene source is handed out with the mock so that the tests and the overlay share one
  // object; `setScene` below changes it for both.
  return {
    mockScenes: scenes,
    // Asked again on each call, so a scene set in the middle of a test is seen.
    currentScene: () => scenes.current(),
    navigationRef: { addListener: () => () => undefined },
    pop: jest.fn(),
  };
});

const { mockScenes } = jest.requireMock('../router') as { mockScenes: ReturnType<typeof fakeSceneSource> };
const setScene = (scene: string) => mockScenes.set(scene);

// The record as the slice holds it after the reply.
const record = decodeStream({
  streamingUrl: 'http://radio/live.mp3',
  programName: 'เช้านี้',
  djName: 'A',
  djImage: '',
  programStart: '10:00:00',
  programEnd: '12:00:00',
  currentSong: { id: 9, name: 'Now', artist: 'Band' },
  historySong: [
    { id: 7, name: 'Old', artist: 'Duo' },
    { id: 8, name: 'Spaced', artist: '   ' },
  ],
  songList: [],
}) as StreamRecord;

let post: jest.SpyInstance;
/**
 * Stop functions of whatever `renderOverlay` started. A test that renders twice leaves two sets
 * here, and `afterEach` runs them all.
 */
const stops: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // The starting point for the sleep timer's sums: five minutes from here is 21:05. It has to
  // follow `useFakeTimers`, since the system time can be set only on the fake clock.
  jest.setSystemTime(new Date('2026-03-10T21:00:00+07:00'));
  resetFakeAudio();
  setScene('home');
  // Requests never settle: the store changes only through what a test dispatches.
  jest.spyOn(ServiceClient, 'get').mockImplementation(() => new Promise(() => undefined));
  post = jest.spyOn(ServiceClient, 'post').mockImplementation(() => new Promise(() => undefined));
  // Clears recorded calls but keeps implementations, so the two request spies set just above go on
  // working.
  jest.clearAllMocks();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no stop runs again after the next test.
  // The stops run before real timers return, while the timers they may clear still belong to the
  // fake clock.
  act(() => stops.splice(0).forEach((stop) => stop()));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Player = typeof playerInitial;

/** Starts the radio and its points, draws the overlay, and lets the start-up reads (push token, volume) settle. */
async function renderOverlay(player: Partial<Player> = {}, extra: Record<string, unknown> = {}) {
  // A test names only the player fields that differ from the initial state; `extra` adds or
  // replaces whole slices.
  const store = makeStore({ player: { ...playerInitial, ...player }, ...extra } as never);
  const actions = bindActionIndex(store.dispatch);
  // The radio starts before the overlay is drawn, so a test can reach `livePlayers()[0]` as soon
  // as this helper returns.
  stops.push(startRadio({ store, actions, scene: mockScenes.source }), startListeningPoints(store, actions));
  // Reads the push token again for each render, so a test that needs another token must store it
  // before calling this helper.
  readAdvertIdentity();
  renderWithProviders(<PlayerOverlay />, { store });
  await act(async () => undefined);
  return store;
}

/** One hardware back press; true when a handler took it. */

const newRecord = (store: ReturnType<typeof makeStore>, value: unknown = record) =>
  act(() => void store.dispatch({ type: MAIN_STREAM, payload: value }));

describe('playing', () => {
  test('a failed refresh empties the texts but the radio keeps its address', async () => {
    setScene('notification');
    const store = await renderOverlay({ stream: record, visible: true, play: true });
    expect(screen.getByText('เช้านี้')).toBeTruthy();
    act(() => void store.dispatch({ type: MAIN_ERROR, payload: 500 }));
    expect(screen.queryByText('เช้านี้')).toBeNull();
    // The error took the record away from the screen, yet the same single player goes on with the
    // last address it was given.
    expect(livePlayers()).toHaveLength(1);
    expect(livePlayers()[0]).toMatchObject({ source: 'http://radio/live.mp3', paused: false });
    newRecord(store, { ...record, streamingUrl: 'http://radio/other.mp3' });
    // A new record with another address does reach the player, so keeping the old one holds only
    // while there is no record.
    expect(livePlayers()[0].source).toBe('http://radio/other.mp3');
  });

  test('the mini bar opens the full screen; its play button flips play', async () => {
    setScene('notification');
    const store = await renderOverlay({ stream: record, visible: true });
    // The seconds of the record's hours are dropped: 10:00:00 and 12:00:00 show as 10:00-12:00.
    expect(screen.getByText('A | 10:00-12:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'เล่นวิทยุ' }));
    expect(store.getState().player.play).toBe(true);
    // Only the end of the name is matched, so words the label may carry before it do not matter.
    fireEvent.press(screen.getByRole('button', { name: /เปิดเครื่องเล่นเต็มจอ$/ }));
    expect(store.getState().player.fullScreen).toBe(true);
  });
});

describe('the status in words', () => {
  // By label: the mini bar's open button also holds the words as text.
  // The busy button (its wheel inside says the same words).
  const busy = () => screen.getAllByTestId('play-busy');

  test.each(['connecting', 'stalled'] as const)(
    '%s: "กำลังเชื่อมต่อ…" and a busy button in place of pause, in the mini bar and the full screen',
    async (status) => {
      setScene('notification');
      const store = await renderOverlay({ stream: record, visible: true, play: true });
      // The fake player reports nothing by itself here; the test sends each status through the
      // handlers the controller gave it.
      act(() => livePlayers()[0].events.onStatus(status));
      expect(screen.getByText('กำลังเชื่อมต่อ…')).toBeTruthy();
      expect(busy()).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'หยุดวิทยุ' })).toBeNull();
      act(() => void store.dispatch({ type: SET_PLAYER_FULLSCREEN, payload: true }));
      // One busy button again, not two: the full screen's takes the place of the mini bar's.
      expect(busy()).toHaveLength(1);
      expect(screen.getByText('กำลังเชื่อมต่อ…')).toBeTruthy();
      // Tapping the busy control stops trying.
      fireEvent.press(busy()[0]);
      expect(store.getState().player.play).toBe(false);
      expect(screen.getByRole('button', { name: 'เล่นวิทยุ' })).toBeTruthy();
      expect(screen.queryByText('กำลังเชื่อมต่อ…')).toBeNull();
    },
  );

  test('sound heard shows pause; a failed radio is tried again by its button, play stays on', async () => {
    setScene('notification');
    const store = await renderOverlay({ stream: record, visible: true, play: true });
    const media = livePlayers()[0];
    act(() => media.events.onStatus('playing'));
    expect(screen.getByRole('button', { name: 'หยุดวิทยุ' })).toBeTruthy();
    expect(screen.queryByText('กำลังเชื่อมต่อ…')).toBeNull();
    act(() => media.events.onStatus('failed'));
    expect(screen.getByText('เชื่อมต่อไม่ได้ แตะเพื่อลองอีกครั้ง')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ลองเชื่อมต่ออีกครั้ง' }));
    // The press asks the same player to try again and leaves `play` alone; turning it off would
    // make the retry a pause.
    expect(media.retries).toBe(1);
    expect(store.getState().player.play).toBe(true);
  });

  test('wanted with no stream address yet is connecting, never the pause icon', async () => {
    await renderOverlay({ stream: null, play: true });
    expect(livePlayers()[0].source).toBe('');
    act(() => livePlayers()[0].events.onStatus('stalled'));
    // The scene changes after the status came in, so the bar has to draw from a status already
    // held, not from a fresh event.
    act(() => setScene('notification'));
    expect(screen.queryByRole('button', { name: 'หยุดวิทยุ' })).toBeNull();
  });
});

describe('full-screen player', () => {
  // By default the text matcher trims and collapses spaces, which would hide the very spaces the
  // separator rule is about.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

  test('the play queue from the copies of the last record, with the separator rule', async () => {
    setScene('notification');
    const store = await renderOverlay({ visible: true, fullScreen: true });
    // The record arrives by dispatch, not in the starting state, so the reducer has handled it as
    // a reply before the queue is read.
    newRecord(store);
    expect(screen.getByText('Play Queue')).toBeTruthy();
    expect(screen.getByText('Previous : Old - Duo', exact)).toBeTruthy();
    // Song 8 has an artist of three spaces, so the dash is left out and the line ends in four: one
    // after the name, then those three.
    expect(screen.getByText('Previous : Spaced    ', exact)).toBeTruthy();
    expect(screen.getByText('Now Playing : Now - Band', exact)).toBeTruthy();
  });

  test('the advert reports view and show when its picture loads, and click when tapped', async () => {
    setScene('notification');
    const ads = {
      adsList: decodeAdverts({ homeSong: { id: 5, image: 'http://x/ad.png', link: 'https://ad.example' } }),
    };
    await renderOverlay(
      { stream: record, visible: true, fullScreen: true },
      { ads: { ...ads, adsErrorMessage: null, adsErrorTime: null, ads_visible: false } },
    );
    // No picture is really fetched in the test, so the load event is sent by hand; the view and
    // show reports hang on it.
    fireEvent(screen.getByTestId('player-advert'), 'load');
    fireEvent.press(screen.getByRole('button', { name: 'เปิดโฆษณา' }));
    // Comparing the whole list of calls fixes the order and the number as well: one load gives two
    // reports, one tap gives one.
    expect(post.mock.calls).toEqual([
      ['ads/SeeAds', { id: 5, identity: 'push-1' }],
      ['ads/showAds', { id: 5, identity: 'push-1' }],
      ['ads/ClickAds', { id: 5, identity: 'push-1' }],
    ]);
    // The click report is still pending, as `post` never settles here, so opening the link does
    // not wait for it.
    expect(jest.requireMock('../platform/links').openUrl).toHaveBeenCalledWith('https://ad.example');
  });
});

describe('advert reports', () => {
  // The set as the slice holds it after the reply.
  const adsSlice = (reply: unknown) => ({
    ads: { adsList: decodeAdverts(reply), adsErrorMessage: null, adsErrorTime: null, ads_visible: false },
  });
  const homeSong = { id: 5, image: 'http://x/ad.png', link: null };

  // The memory storage lives as long as the file, so the token is put back for the tests that
  // follow.
  afterEach(() => storage.setItem('fcmToken', 'push-1'));

  test('without a push token the advert shows but reports nothing', async () => {
    await storage.setItem('fcmToken', '');
    setScene('notification');
    await renderOverlay({ stream: record, visible: true, fullScreen: true }, adsSlice({ homeSong }));
    fireEvent(screen.getByTestId('player-advert'), 'load');
    expect(post).not.toHaveBeenCalled();
  });

  test('an advert without a link is not a button that reports a click', async () => {
    setScene('notification');
    await renderOverlay({ stream: record, visible: true, fullScreen: true }, adsSlice({ homeSong }));
    fireEvent.press(screen.getByRole('button', { name: 'เปิดโฆษณา' }));
    // No load event was sent, so the view and show reports are out of the picture and an empty
    // list speaks for the click alone.
    expect(post).not.toHaveBeenCalled();
    expect(jest.requireMock('../platform/links').openUrl).not.toHaveBeenCalled();
  });

  test('while the radio connects the advert keeps its place without its picture, which comes with the sound', async () => {
    setScene('notification');
    await renderOverlay({ stream: record, visible: true, fullScreen: true, play: true }, adsSlice({ homeSong }));
    // With `play` on and no sound yet the picture is held back. The tests above see it at once
    // because their radio is not asked to play.
    expect(screen.queryByTestId('player-advert')).toBeNull();
    act(() => livePlayers()[0].events.onStatus('playing'));
    expect(screen.getByTestId('player-advert')).toBeTruthy();
  });

  // Three ways to have no advert: a set without `homeSong`, no set at all, and a `homeSong`
  // without a picture. Each stands in its own array so that it reaches the test as one argument.
  test.each([[{ popup: homeSong }], [null], [{ homeSong: { id: 1, image: null } }]])(
    'a set %j shows no advert in the player',
    async (set) => {
      setScene('notification');
      await renderOverlay({ stream: record, visible: true, fullScreen: true }, adsSlice(set));
      expect(screen.queryByTestId('player-advert')).toBeNull();
    },
  );
});

describe('sleep timer', () => {
  // The radio is on and in full screen before the sheet opens, since the timer's button is pressed
  // there; `player` can override any of it.
  async function openSheet(player: Partial<Player> = {}) {
    setScene('notification');
    const store = await renderOverlay({ stream: record, visible: true, fullScreen: true, play: true, ...player });
    fireEvent.press(screen.getByRole('button', { name: 'ตั้งเวลาปิดวิทยุ' }));
    return store;
  }
  // The sheet's rows are radios while the fake picker's controls are buttons. `queryByRole` gives
  // null where `getByRole` would throw, so the second lookup gets its turn.
  const tap = (label: string) =>
    fireEvent.press(screen.queryByRole('radio', { name: label }) ?? screen.getByRole('button', { name: label }));
  // The hour is printed in the time zone of the test process, so the expected times hold when that
  // is UTC+7. Anything but a number comes back as it is.
  const stopTime = (store: ReturnType<typeof makeStore>) => {
    const at = store.getState().player.timePlay;
    return typeof at === 'number' ? new Date(at).toTimeString().slice(0, 8) : at;
  };

  test('the seven rows; the end-of-programme row is left out when both hours are unknown', async () => {
    await openSheet();
    for (const label of ['5 นาที', '10 นาที', '30 นาที', '45 นาที', '1 ชั่วโมง', 'ระบุเวลาเอง', 'สิ้นสุดรายการ']) {
      expect(screen.getByRole('radio', { name: label })).toBeTruthy();
    }
    expect(screen.getByText('ตั้งเวลา')).toBeTruthy();
    expect(screen.getByText('ปิดวิทยุอัตโนมัติ')).toBeTruthy();
    // The first overlay is taken down before the second is drawn; its radio and points run on
    // until `afterEach` stops them.
    screen.unmount();
    await openSheet({ stream: { ...record, programStart: 'unknown', programEnd: 'unknown' } });
    expect(screen.queryByRole('radio', { name: 'สิ้นสุดรายการ' })).toBeNull();
  });

  test.each([
    ['5 นาที', '5minutes', '21:05:00'],
    ['10 นาที', '10minutes', '21:10:00'],
    ['30 นาที', '30minutes', '21:30:00'],
    ['45 นาที', '45minutes', '21:45:00'],
    ['1 ชั่วโมง', '1hour', '22:00:00'],
  ])('%s marks %s and arms a stop at %s; a second tap cancels both', async (label, key, stop) => {
    const store = await openSheet();
    tap(label);
    expect(store.getState().player.selectTime).toBe(key);
    expect(stopTime(store)).toBe(stop);
    expect(screen.getAllByTestId('sleep-mark')).toHaveLength(1);
    expect(screen.getByTestId('sleep-timer-armed')).toBeTruthy();
    // The chosen row says so, and setting it is spoken.
    expect(screen.getByRole('radio', { name: label, checked: true })).toBeTruthy();
    // The spoken time leaves out the seconds: 21:05:00 is announced as 21:05.
    expect(announce).toHaveBeenLastCalledWith(`${SLEEP_ARMED} ${stop.slice(0, 5)}`);
    tap(label);
    expect(store.getState().player.timePlay).toBeNull();
    expect(store.getState().player.selectTime).toBeNull();
    expect(screen.queryByTestId('sleep-mark')).toBeNull();
    expect(screen.getByRole('radio', { name: label, checked: false })).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith(SLEEP_DISARMED);
  });

  test('another row replaces the armed timer', async () => {
    const store = await openSheet();
    tap('5 นาที');
    act(() => jest.advanceTimersByTime(60_000));
    tap('30 นาที');
    expect(store.getState().player.selectTime).toBe('30minutes');
    // Counted from the second tap: a minute has passed, so 21:01 plus 30 minutes gives 21:31, with
    // nothing carried over from the first timer.
    expect(stopTime(store)).toBe('21:31:00');
  });

  test('the custom row: picked at 10:00:40 for 10:30 stops at 10:29:40 and shows 10:30; cancel disarms', async () => {
    jest.setSystemTime(new Date('2026-03-10T10:00:40+07:00'));
    const store = await openSheet();
    tap('5 นาที');
    tap('ระบุเวลาเอง');
    setFakePick(10, 30);
    tap('pick 10:30');
    // From 10:00:40 to 10:30 is 29 minutes 20 seconds. The stop lies 29 whole minutes ahead, at
    // 10:29:40, while the row shows the hour that was picked.
    expect(stopTime(store)).toBe('10:29:40');
    // This row is stored under its own label, unlike the fixed rows with keys such as `5minutes`.
    expect(store.getState().player.selectTime).toBe('ระบุเวลาเอง');
    expect(screen.getByText('10:30')).toBeTruthy();
    tap('ระบุเวลาเอง');
    tap('cancel picker');
    expect(store.getState().player.timePlay).toBeNull();
    expect(store.getState().player.selectTime).toBeNull();
  });

  // The tick stands exactly on the armed row: a cancel leaves none.
  test('end of programme cancels an armed timer and leaves no mark; unarmed it arms for programEnd', async () => {
    jest.setSystemTime(new Date('2026-03-10T11:10:00+07:00'));
    const store = await openSheet();
    tap('10 นาที');
    // With another timer armed, the first tap on this row only cancels it; the second, with
    // nothing armed, sets the stop at the programme's end.
    tap('สิ้นสุดรายการ');
    expect(store.getState().player.timePlay).toBeNull();
    expect(store.getState().player.selectTime).toBeNull();
    expect(screen.queryByTestId('sleep-mark')).toBeNull();
    tap('สิ้นสุดรายการ');
    expect(stopTime(store)).toBe('12:00:00');
    expect(store.getState().player.selectTime).toBe('สิ้นสุดรายการ');
    expect(screen.getAllByTestId('sleep-mark')).toHaveLength(1);
  });

  test('a mark with nothing armed is not drawn', async () => {
    // The tag alone is put into the state, without a stop time, to show that the mark needs both.
    await openSheet({ selectTime: '5minutes', timePlay: null });
    expect(screen.queryByTestId('sleep-mark')).toBeNull();
  });

  test('the time left: m:ss under ten minutes, else the stop time; the mini bar carries it too', async () => {
    const store = await openSheet();
    tap('30 นาที');
    expect(screen.getByTestId('sleep-left').props.children).toBe('21:30');
    // At 21:20:01 there are 9 minutes 59 seconds left to 21:30, just inside the limit where the
    // countdown replaces the stop time.
    act(() => jest.advanceTimersByTime(20 * 60_000 + 1_000));
    expect(screen.getByTestId('sleep-left').props.children).toBe('9:59');
    fireEvent.press(screen.getByRole('button', { name: 'ปิดหน้าตั้งเวลา' }));
    act(() => void store.dispatch({ type: SET_PLAYER_FULLSCREEN, payload: false }));
    expect(screen.getByLabelText('9:59')).toBeTruthy();
    expect(screen.getByText('9:59')).toBeTruthy();
  });

  test('the sound fades out over the last 10 s, then pauses; the next play is at full volume', async () => {
    const store = await openSheet();
    tap('5 นาที');
    const media = livePlayers()[0];
    // The level is read before the fade and the later checks are shares of it, so the test does
    // not depend on what full volume is.
    const full = media.volume;
    // 4 minutes 50 seconds in, ten seconds are left and the fade has not yet lowered the sound.
    act(() => jest.advanceTimersByTime(4 * 60_000 + 50_000));
    expect(media.volume).toBeCloseTo(full);
    act(() => jest.advanceTimersByTime(5_000));
    // With five of the ten seconds left about half the level is expected; the margin on both sides
    // allows for the steps of the fade.
    expect(media.volume).toBeGreaterThan(full * 0.4);
    expect(media.volume).toBeLessThan(full * 0.6);
    act(() => jest.advanceTimersByTime(6_000));
    expect(store.getState().player.play).toBe(false);
    // The pause also puts the level back, or the next play would start silent.
    expect(media.volume).toBeCloseTo(full);
  });

  test('the radio pauses within a second after the stop time, and the mark and the stop time clear', async () => {
    const store = await openSheet();
    tap('5 นาที');
    act(() => jest.advanceTimersByTime(5 * 60_000));
    // At 21:05:00 exactly the radio still plays; the pause comes with the following second.
    expect(store.getState().player.play).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().player).toMatchObject({ play: false, timePlay: null, selectTime: null });
    expect(screen.getByTestId('sleep-timer-plain')).toBeTruthy();
    // The tag went with it: the same row arms again.
    tap('5 นาที');
    // The new timer counts from 21:05:01, hence the odd second.
    expect(stopTime(store)).toBe('21:10:01');
  });

  test('the close button and the back key (the window asking to close) both close the sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'ปิดหน้าตั้งเวลา' }));
    expect(screen.queryByText('ปิดวิทยุอัตโนมัติ')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ตั้งเวลาปิดวิทยุ' }));
    expect(screen.getByText('ปิดวิทยุอัตโนมัติ')).toBeTruthy();
    // On Android an open Modal gets the hardware back key through `onRequestClose`, so calling
    // that prop does what the key would.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('ปิดวิทยุอัตโนมัติ')).toBeNull();
  });
});

test('a collapse on chart sets the status bar back to light', async () => {
  setScene('chart');
  const store = await renderOverlay({ stream: record, visible: true, fullScreen: true });
  fireEvent.press(screen.getByRole('button', { name: 'ย่อเครื่องเล่น' }));
  expect(store.getState().player.fullScreen).toBe(false);
  expect(jest.requireMock('../platform/statusBar').setStatusBar).toHaveBeenLastCalledWith(
    'light',
    colors.chartPink,
    true,
  );
  // Opening again asks for dark on white, so the light bar above belongs to the collapse and not
  // to the scene alone.
  act(() => void store.dispatch({ type: SET_PLAYER_FULLSCREEN, payload: true }));
  expect(jest.requireMock('../platform/statusBar').setStatusBar).toHaveBeenLastCalledWith('dark', 'white', true);
});

test.each([
  ['reward', 'light', colors.brandPink],
  ['chart', 'light', colors.chartPink],
  ['notification', 'dark', 'white'],
])('on %s a change of play re-applies %s on %s on the next turn', async (scene, style, background) => {
  setScene(scene);
  const store = await renderOverlay({ stream: record });
  const setStatusBar = jest.requireMock('../platform/statusBar').setStatusBar as jest.Mock;
  // Drops the calls made while drawing, so what is counted below comes from the change of play.
  setStatusBar.mockClear();
  act(() => void store.dispatch(setPlayerPlay(true)));
  expect(setStatusBar).not.toHaveBeenCalled();
  // Advancing by zero runs the timers already due, which is the next turn the style waits for.
  act(() => jest.advanceTimersByTime(0));
  expect(setStatusBar).toHaveBeenCalledWith(style, background, true);
});

describe('the earning mark', () => {
  // The `point` slice is taken from a fresh store and given a condition, so the token is the one
  // thing that differs between members.
  const member = (tokenUser: unknown) => ({
    auth: { tokenUser },
    point: { ...makeStore().getState().point, condition: 60 },
  });

  test('drawn while listening earns, in the mini bar and the full screen; a pause or a new member without it hides it', async () => {
    setScene('notification');
    const store = await renderOverlay({ visible: true, stream: record }, member(null));
    act(() => void store.dispatch(setPlayerPlay(true)));
    expect(screen.queryByTestId('earning-mark')).toBeNull();
    // The login arrives while the radio is already playing, and the mark has to appear without a
    // new press of play.
    act(() => void store.dispatch({ type: AUTH_LOGIN_SUCCESS, payload: 'tok-new', time: 'now' }));
    expect(screen.getByLabelText('กำลังสะสมคะแนน')).toBeTruthy();
    act(() => void store.dispatch({ type: SET_PLAYER_FULLSCREEN, payload: true }));
    expect(screen.getByTestId('earning-mark')).toBeTruthy();
    act(() => void store.dispatch(setPlayerPlay(false)));
    expect(screen.queryByTestId('earning-mark')).toBeNull();
  });
});

test('the volume slider shows the radio level, follows the phone, and its release sets both', async () => {
  // Set before the overlay is drawn, so that the volume read at start-up finds it.
  await volumeFake.setVolume(0.8);
  setScene('notification');
  await renderOverlay({ stream: record, visible: true, fullScreen: true });
  expect(screen.getByLabelText('ระดับเสียง').props.value).toBe(0.8);
  // Changes the level from outside the slider, as the phone's own volume would, and the slider has
  // to follow.
  await act(() => volumeFake.musicVolume.setVolume(0.3));
  expect(screen.getByLabelText('ระดับเสียง').props.value).toBe(0.3);
  // Only the release is sent, no dragging; the async `act` lets the volume's promise settle before
  // both levels are read.
  await act(async () => fireEvent(screen.getByLabelText('ระดับเสียง'), 'slidingComplete', 0.6));
  expect(await volumeFake.getVolume()).toBe(0.6);
  expect(livePlayers()[0].volume).toBe(0.6);
});
