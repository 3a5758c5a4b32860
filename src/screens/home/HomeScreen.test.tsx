/*
 * Runs the home screen against a real store, with a scripted server for the banners and fakes for
 * storage, audio, links and the router. Most tests go through a shared opener that preloads the
 * player and advert state and waits for the banners, then press controls and look at the store,
 * the tree or the mocked calls. Storage contents and the record of closed adverts outlive a
 * render, so both are reset before each test. Tests that close the popup switch to fake timers
 * only around that step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { ngageAdsClick, ngageAdsShow, ngageAdsView } from '../../actions/ads';
import { setPlayerPlay } from '../../actions/player';
import { overrideSettingsForTests } from '../../config/settings';
import { openUrl } from '../../platform/links';
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/fake';
import { push } from '../../router';
import { ADS_LIST_SUCCESS, HOME_BANNER_ITEMS } from '../../slices/actionTypes';
import { decodeAdverts } from '../../slices/ads';
import { decodeStream, playerInitial, type StreamRecord } from '../../slices/player';
import { Images } from '../../images';
import { livePlayers, resetFakeAudio } from '../../platform/audio/fake';
import { bindActionIndex } from '../../actions';
import { startRadio } from '../../radio/controller';
import { makeStore } from '../../store';
import type { PlayerStatus } from '../../lib/playerStatus';
import { forgetClosedAdvertsForTests, HomeScreen } from './HomeScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock". The holder object lets a test swap the storage later.
 */
const mockMemory: { storage: MemoryStorage } = { storage: createMemoryStorage() };
jest.mock('../../platform/storage', () => ({
  // A getter, so the holder is read at each use: the factory can run before the holder is
  // assigned, and a storage put in by a test is the one the screen sees.
  get storage() {
    return mockMemory.storage;
  },
}));
jest.mock('../../router', () => ({ push: jest.fn() }));
jest.mock('../../platform/links', () => ({ isSafeUrl: () => true, openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/webFrame', () => jest.requireActual('../../platform/webFrame/fake'));
jest.mock('./HomeSheets', () => ({ HomeSheets: () => null }));
jest.mock('../../platform/audio', () => jest.requireActual('../../platform/audio/fake'));
jest.mock('../../platform/lockScreen', () => ({ showOnLockScreen: jest.fn() }));
jest.mock('../../platform/volume', () => jest.requireActual('../../platform/volume/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The other advert actions stay real. These three return a thunk that resolves to nothing, so the
// store can dispatch them and no counting request is sent. Clearing the mocks empties their calls
// but keeps this behaviour.
jest.mock('../../actions/ads', () => {
  const actual = jest.requireActual('../../actions/ads');
  const done = () => async () => undefined;
  return { ...actual, ngageAdsView: jest.fn(done), ngageAdsShow: jest.fn(done), ngageAdsClick: jest.fn(done) };
});

const server = withScriptedService();
const banners = [1, 2, 3].map((n) => ({ image: `http://x/banner-${n}.png`, link: `https://x/${n}` }));

// Puts the real clock back even when a test fails between switching to fake timers and switching
// back.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.clearAllMocks();
  // Closed adverts are kept in a module-level set, and several tests use the advert with id 7:
  // without this, one test closing it would keep it hidden in the next.
  forgetClosedAdvertsForTests();
  mockMemory.storage = createMemoryStorage({ fcmToken: 'push-1' });
  server.reply({ status: 200, body: json(banners) });
});

// The record as the slice holds it after the reply.
const onAir = decodeStream({
  programName: 'เช้านี้ที่ควาเวร่า',
  djName: 'ดีเจแพร',
  djImage: 'http://x/dj.png',
  programStart: '06:00:00',
  programEnd: '09:00:00',
  currentSong: { id: 1, name: 'เพลงเช้า' },
}) as StreamRecord;

/** Renders the screen and lets its opening work (token read, banner request) settle. */
async function open(player: Partial<typeof playerInitial> = {}, ads: unknown = null) {
  const view = renderWithProviders(<HomeScreen />, {
    preloadedState: {
      player: { ...playerInitial, stream: onAir, ...player },
      // The set as the slice holds it after the reply.
      ads: { adsList: decodeAdverts(ads), adsErrorMessage: null, adsErrorTime: null, ads_visible: false },
    },
  });
  // The screen reads the token first, then asks for banners and sets play in the same step. Three
  // banners in the store therefore mean that the token is held and play has been set, which the
  // popup and radio tests rely on.
  await waitFor(() => expect(view.store.getState().home.banner_items).toHaveLength(3));
  return view;
}

type Store = Awaited<ReturnType<typeof open>>['store'];

/** Presses a control of the popup and lets it zoom out; the clock is ours meanwhile. */
function pressAndZoomOut(name: string) {
  // The fake clock has to be in place before the press, since the press creates the closing
  // timeout. The zoom out takes 160 ms, so 400 is past its end.
  jest.useFakeTimers();
  // A string name is matched whole, so "ปิด" does not also find "ปิดโฆษณา", which contains it.
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(400));
  jest.useRealTimers();
}
const played = (store: Store) => store.getState().player.play;
const Image = jest.requireActual('react-native').Image;

test('opening reads the push token, asks for banners and sets the radio playing', async () => {
  // Play starts as false, so finding it true afterwards shows that opening the screen set it.
  const { store } = await open({ play: false });
  expect(played(store)).toBe(true);
  expect(screen.getAllByLabelText(/เปิดแบนเนอร์ที่/)).toHaveLength(3);
  expect(server.seen.map((r) => r.url)).toContain('/api/banner');
  expect(screen.getByText('เช้านี้ที่ควาเวร่า')).toBeTruthy();
  expect(screen.getByText('ดีเจแพร | 06:00-09:00')).toBeTruthy();
});

test.each([
  ['paused', false],
  ['playing', true],
])('video mode pauses the radio, radio mode plays it (%s before)', async (_name, before) => {
  const { store } = await open({ play: before });
  // Opening the screen sets play, so both rows are playing by now, whatever they started with.
  expect(played(store)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'ดูวิดีโอสด' }));
  expect(played(store)).toBe(false);
  expect(screen.getByTestId('liveVideo')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'NEWS, เปิดดูทั้งหมด' })).toBeNull();
  // Play stays usable over the video.
  fireEvent.press(screen.getByRole('button', { name: 'เล่นวิทยุ' }));
  // Opening the video noted that the radio was owed back and paused it. Play here toggles it on
  // during the video, and the return then sets play to true once more, which must not turn it off.
  expect(played(store)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'กลับไปฟังวิทยุ' }));
  expect(played(store)).toBe(true);
  expect(screen.queryByTestId('liveVideo')).toBeNull();
});

test('a radio the listener paused stays paused through the live video and back', async () => {
  const { store } = await open();
  expect(played(store)).toBe(true);
  // The listener pauses from the player bar.
  act(() => void store.dispatch(setPlayerPlay(false)));
  expect(played(store)).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'ดูวิดีโอสด' }));
  expect(played(store)).toBe(false);
  // The radio was not wanted when the video opened, so nothing was owed, and the return leaves
  // play as it is.
  fireEvent.press(screen.getByRole('button', { name: 'กลับไปฟังวิทยุ' }));
  expect(played(store)).toBe(false);
});

test('the live page loads the embed with autoplay in one borderless frame', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'ดูวิดีโอสด' }));
  const html: string = screen.getByTestId('liveVideo').props.html;
  expect(html).toMatch(/<iframe src="[^"]*dailymotion\/embed\/video\/quavera-live\?autoplay=1"/);
  expect(html).toContain('allow="autoplay; fullscreen" allowfullscreen');
});

test.each([
  ['a named programme', 'เช้านี้', 'liveButtons'],
  ['"unknown"', 'unknown', 'liveButtons-unknown'],
])('%s uses its button arrangement', async (_name, programName, arrangement) => {
  await open({ stream: { ...onAir, programName } });
  expect(screen.getByText(programName)).toBeTruthy();
  expect(screen.getByTestId(arrangement)).toBeTruthy();
});

test('a later banner list replaces the carousel, an empty one keeps it', async () => {
  const { store } = await open();
  expect(screen.getAllByLabelText(/เปิดแบนเนอร์ที่/)).toHaveLength(3);
  // The screen hands the store's list straight to the carousel, so it is the store that must
  // ignore an empty list: an empty one passed on would draw no slides.
  act(() => {
    store.dispatch({ type: HOME_BANNER_ITEMS, payload: [] });
  });
  expect(screen.getAllByLabelText(/เปิดแบนเนอร์ที่/)).toHaveLength(3);
  act(() => {
    store.dispatch({ type: HOME_BANNER_ITEMS, payload: [banners[0]] });
  });
  expect(screen.getAllByLabelText(/เปิดแบนเนอร์ที่/)).toHaveLength(1);
});

const popupSet = { popup: { id: 7, image: 'http://x/ad.png', link: 'https://x/ad' } };

test('the popup reports view and show once its picture loads, a tap reports the click and opens the link', async () => {
  await open({}, popupSet);
  const picture = screen.getByRole('button', { name: 'เปิดโฆษณา' });
  // No event object is passed: the load handler tolerates that, keeps its starting ratio of 0.8
  // and still reports the load.
  fireEvent(picture.findByType(Image), 'load');
  const body = { id: 7, identity: 'push-1' };
  expect(jest.mocked(ngageAdsView)).toHaveBeenCalledWith(body);
  expect(jest.mocked(ngageAdsShow)).toHaveBeenCalledWith(body);
  // Faked before the tap, so that the timeout which finally closes the popup runs on this clock.
  jest.useFakeTimers();
  fireEvent.press(picture);
  expect(jest.mocked(ngageAdsClick)).toHaveBeenCalledWith(body);
  expect(jest.mocked(openUrl)).toHaveBeenCalledWith('https://x/ad');
  // A second tap while it zooms out neither counts nor opens again.
  fireEvent.press(picture);
  // The first tap sets the closing timeout, and while that is pending the picture's handler
  // returns before it reports or opens anything.
  expect(jest.mocked(ngageAdsClick)).toHaveBeenCalledTimes(1);
  expect(jest.mocked(openUrl)).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
});

// These tests build their own store, because the radio controller and the screen must share one
// and the controller has to be running before the screen mounts.
describe('the popup waits for the radio', () => {
  let stop: () => void = () => undefined;
  // Stops the controller inside act, as stopping may still change state that a rendered screen
  // reads.
  afterEach(() => act(() => stop()));

  test.each<[string, PlayerStatus]>([
    ['plays', 'playing'],
    ['cannot get through', 'stalled'],
    ['has given up', 'failed'],
  ])('while the radio connects it is not drawn; it opens once the radio %s', async (_name, next) => {
    // Drops players left by an earlier row, so that the first live player below is the one this
    // test's radio made.
    resetFakeAudio();
    const store = makeStore({
      player: { ...playerInitial, stream: onAir, play: true },
      ads: { adsList: decodeAdverts(popupSet), adsErrorMessage: null, adsErrorTime: null, ads_visible: false },
    } as never);
    // The radio as the app runs it, on home, with a media player that says what it hears.
    stop = startRadio({
      store,
      actions: bindActionIndex(store.dispatch),
      scene: { current: () => 'home', subscribe: () => () => undefined },
    });
    // Its start-up read (the volume) settles first.
    await act(async () => undefined);
    const view = renderWithProviders(<HomeScreen />, { store });
    await waitFor(() => expect(view.store.getState().home.banner_items).toHaveLength(3));
    // The banners have arrived and the advert is in the store, so only the radio's start is still
    // holding the popup back.
    expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
    // Reports the status as the media player would, so it travels through the controller to the
    // screen instead of being set directly.
    act(() => livePlayers()[0].events.onStatus(next));
    expect(screen.getByRole('button', { name: 'เปิดโฆษณา' })).toBeTruthy();
    // A later reconnection does not take it away again.
    act(() => livePlayers()[0].events.onStatus('connecting'));
    expect(screen.getByRole('button', { name: 'เปิดโฆษณา' })).toBeTruthy();
  });
});

test.each([
  ['no token', {}],
  ['an empty token', { fcmToken: '' }],
])('with %s the popup sends no counting call', async (_name, stored) => {
  // Replaces the storage made before each test, and must come before the opening, which reads the
  // token once. A missing token and an empty one are both falsy, so the report step skips them.
  mockMemory.storage = createMemoryStorage(stored);
  await open({}, { popup: { id: 7, image: 'http://x/ad.png', link: null } });
  const picture = screen.getByRole('button', { name: 'เปิดโฆษณา' });
  fireEvent(picture.findByType(Image), 'load');
  fireEvent.press(picture);
  expect(jest.mocked(ngageAdsView)).not.toHaveBeenCalled();
  expect(jest.mocked(ngageAdsShow)).not.toHaveBeenCalled();
  expect(jest.mocked(ngageAdsClick)).not.toHaveBeenCalled();
  // The advert's link is null, so the tap closes the popup without opening an address.
  expect(jest.mocked(openUrl)).not.toHaveBeenCalled();
});

test('a later set never brings back the advert just closed; another advert opens; a set without a popup shows none', async () => {
  const { store } = await open({}, popupSet);
  pressAndZoomOut('ปิด');
  expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
  act(() => {
    // The spread makes a new set object holding the same advert. Closing is remembered by set and
    // also by advert, and it is the second, keyed on id and image, that keeps this one shut.
    store.dispatch({ type: ADS_LIST_SUCCESS, payload: { ...popupSet } });
  });
  expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
  act(() => {
    store.dispatch({
      type: ADS_LIST_SUCCESS,
      payload: { popup: { ...popupSet.popup, id: 8, image: 'http://x/ad-8.png' } },
    });
  });
  expect(screen.getByRole('button', { name: 'เปิดโฆษณา' })).toBeTruthy();
  pressAndZoomOut('ปิดโฆษณา');
  expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
  act(() => {
    // The advert now sits under homeSong, and the screen only looks up the popup entry.
    store.dispatch({ type: ADS_LIST_SUCCESS, payload: { homeSong: popupSet.popup } });
  });
  expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
});

test.each(['ปิด', 'ปิดโฆษณา'])('a touch on "%s" closes the advert without a click to follow', async (name) => {
  // While the box zooms in the button moves, so on the web the finger may be let go beside it.
  await open({}, popupSet);
  jest.useFakeTimers();
  // Only the start of the touch is sent, with no press after it, so the popup has to begin closing
  // on touch down.
  fireEvent(screen.getByRole('button', { name }), 'pressIn');
  act(() => jest.advanceTimersByTime(400));
  jest.useRealTimers();
  expect(screen.queryByRole('button', { name: 'เปิดโฆษณา' })).toBeNull();
  expect(jest.mocked(openUrl)).not.toHaveBeenCalled();
});

test.each([
  ['NEWS, เปิดดูทั้งหมด', 'news', 'NEWS'],
  ['MUSIC, เปิดดูทั้งหมด', 'music', 'MUSIC'],
])('%s opens the list of its kind', async (label, contentType, title) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(jest.mocked(push)).toHaveBeenCalledWith('homeNewsAll', { contentType, title });
});

test.each([
  ['ข้อมูลสมาชิก', 'profileCheck'],
  ['การแจ้งเตือน', 'notification'],
])('the header button %s opens %s', async (label, scene) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(jest.mocked(push)).toHaveBeenCalledWith(scene);
});

test('the five social buttons open the station pages in order, outside the app', async () => {
  // The settings are replaced before the screen opens. The base address still points at the
  // scripted server, since the opener waits for its banner reply.
  overrideSettingsForTests({
    baseUrl: `${server.root}api/`,
    socialFacebook: 'https://fb.example/q',
    socialTwitter: 'https://tw.example/q',
    socialYoutube: 'https://yt.example/q',
    socialInstagram: 'https://ig.example/q',
    socialTiktok: 'https://tt.example/q',
  });
  await open();
  const buttons = screen.getAllByRole('button', { name: /^เปิดหน้า .+ ของสถานี$/ });
  buttons.forEach((button) => fireEvent.press(button));
  // Comparing the whole list of calls checks the order and also that each press opened just one
  // address.
  expect(jest.mocked(openUrl).mock.calls.map(([address]) => address)).toEqual([
    'https://fb.example/q',
    'https://tw.example/q',
    'https://yt.example/q',
    'https://ig.example/q',
    'https://tt.example/q',
  ]);
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});

test('no record shows the default disc and empty texts', async () => {
  // A null stream gives neither a programme name nor a picture, so the usual button arrangement is
  // expected, not the one for "unknown".
  await open({ stream: null });
  expect(screen.getByTestId('liveButtons')).toBeTruthy();
  expect(screen.getByLabelText('ผู้จัดรายการ').props.source).toEqual(Images.icon_circle_default);
});
