/*
 * Drives the radio controller through a real store, fake platform modules and a scene set by hand,
 * and checks what reaches the media player, the store, the lock screen and `radioView`. `start`
 * builds the store, starts the radio over it and keeps the stopper in `stop` for the clean-up
 * after each test. From there a test acts from one side, by a dispatch, a scene change or a
 * control, or from the other, by firing the `events` of a player found through `livePlayers()`.
 * The fakes and the scene source outlive a single test, so the players are reset and the scene put
 * back to home before each one.
 */
import { act } from '@testing-library/react-native';
import { fakeSceneSource } from '../../test/sceneSource';
import { bindActionIndex } from '../actions';
import { setPlayerPlay, setPlayerVisible } from '../actions/player';
import { livePlayers, resetFakeAudio, setPreparesAhead } from '../platform/audio/fake';
import { setConnected } from '../platform/connectivity/fake';
import { showOnLockScreen } from '../platform/lockScreen';
import * as volumeFake from '../platform/volume/fake';
import { MAIN_ERROR, MAIN_STREAM } from '../slices/actionTypes';
import { decodeStream, playerInitial, type StreamRecord } from '../slices/player';
import { makeStore } from '../store';
import { startRadio } from './controller';
import { radioView, retryRadio, setRadioFade, setRadioVolume, tuneIn } from './view';

// Each platform path resolves to the very fake module that the test imports by its own path, so
// the players and levels the controller uses are the ones the test reads and sets.
jest.mock('../platform/audio', () => jest.requireActual('../platform/audio/fake'));
jest.mock('../platform/volume', () => jest.requireActual('../platform/volume/fake'));
jest.mock('../platform/connectivity', () => jest.requireActual('../platform/connectivity/fake'));
jest.mock('../platform/lockScreen', () => ({ showOnLockScreen: jest.fn() }));
jest.mock('../platform/appState', () => {
  // Jest lifts `jest.mock` calls above the file's own variables, so the set is created inside the
  // factory instead of beside it.
  const listeners = new Set<(mockState: string) => void>();
  return {
    // This answer stays 'active' even after `changeAppState('background')`, which only tells the
    // listeners.
    currentAppState: () => 'active',
    addAppStateListener(listener: (mockState: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeAppState: (mockState: string) => listeners.forEach((listener) => listener(mockState)),
  };
});
// The router is inert here: scenes reach the radio only through the source handed to `startRadio`.
jest.mock('../router', () => ({ currentScene: () => null, navigationRef: { addListener: () => () => undefined } }));

const { changeAppState } = jest.requireMock('../platform/appState') as { changeAppState(state: string): void };

// The record as the slice holds it after the reply.
const record = decodeStream({
  streamingUrl: 'http://radio/live.mp3',
  programName: 'เช้านี้',
  djName: 'A',
  djImage: '',
  programStart: '10:00:00',
  programEnd: '12:00:00',
  currentSong: { id: 9, name: 'Now', artist: 'Band' },
  historySong: [],
  songList: [],
}) as StreamRecord;

type Player = typeof playerInitial;
const scenes = fakeSceneSource();
/**
 * Does nothing until `start` replaces it, so the clean-up can call it even if a test breaks before
 * the radio is started.
 */
let stop: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
  scenes.set('home');
  // Clears the recorded calls of `showOnLockScreen`; without it the test expecting no call at all
  // would count those of earlier tests.
  jest.clearAllMocks();
});

afterEach(() => {
  // Stops the radio while the fake timers are still in place, so a timer it may hold is cleared on
  // the clock that set it.
  stop();
  jest.useRealTimers();
});

/** Starts the radio over a store, and lets its start-up read (the volume) settle. */
async function start(player: Partial<Player> = {}) {
  // The given fields are laid over the slice's initial state, so a test names only those it
  // depends on.
  const store = makeStore({ player: { ...playerInitial, ...player } } as never);
  stop = startRadio({ store, actions: bindActionIndex(store.dispatch), scene: scenes.source });
  await act(async () => undefined);
  return store;
}

type Store = Awaited<ReturnType<typeof start>>;
/**
 * Without a value it sends `record` itself; over a store that already holds it, that is a new
 * reply with the same address, which the retry test counts on.
 */
const newRecord = (store: Store, value: unknown = record) =>
  act(() => void store.dispatch({ type: MAIN_STREAM, payload: value }));
const setPlay = (store: Store, value: boolean) => act(() => void store.dispatch(setPlayerPlay(value)));

describe('whether the media player exists', () => {
  test.each(['home', 'profile', 'profileEdit', 'profileGuest'])(
    'on %s it exists hidden and without a record',
    async (scene) => {
      scenes.set(scene);
      // With the bar hidden and no record, the scene alone is what keeps a player here.
      await start({ visible: false, stream: null });
      expect(livePlayers()).toHaveLength(1);
      expect(livePlayers()[0].source).toBe('');
    },
  );

  // Outside the home scenes a player takes both a record and a visible bar: notification gives 1
  // with both, and 0 as soon as either is false.
  test.each([
    ['notification', true, true, 1],
    ['notification', true, false, 0],
    ['notification', false, true, 0],
    ['chart', true, true, 1],
    ['signin', false, true, 0],
    ['landingPage', false, false, 0],
  ])('on %s with a record %p and visible %p: %p', async (scene, held, visible, count) => {
    scenes.set(scene);
    await start({ visible, stream: held ? record : null });
    expect(livePlayers()).toHaveLength(count);
  });

  test('leaving home for signin removes it; coming back makes a new one', async () => {
    await start({ stream: record });
    const first = livePlayers()[0];
    act(() => scenes.set('signin'));
    expect(first.released).toBe(true);
    expect(livePlayers()).toHaveLength(0);
    act(() => scenes.set('home'));
    expect(livePlayers()).toHaveLength(1);
    // The count is 1 before and after, so only identity tells a new player from the released one.
    expect(livePlayers()[0]).not.toBe(first);
  });

  test('back to home from a tab that shows the mini bar, the radio plays on in the same player', async () => {
    scenes.set('chart');
    const store = await start({ visible: true, stream: record, play: true });
    const playing = livePlayers()[0];
    // The scene's rules hide the mini bar before the router tells its listeners of the new scene.
    const tell = scenes.moveBeforeTelling('home');
    // Between this dispatch and `tell` the bar is already hidden while the listeners still know
    // the scene as chart. Judged by that older scene the player would be released, since a hidden
    // bar outside home keeps none, and the sound would break. Checking the same object and its
    // `released` flag rules out a quick release and remake.
    act(() => void store.dispatch(setPlayerVisible(false)));
    act(tell);
    expect(livePlayers()).toEqual([playing]);
    expect(playing.released).toBe(false);
  });
});

describe('playing', () => {
  test('a loaded source sets play; the player follows play', async () => {
    const store = await start({ stream: record });
    const media = livePlayers()[0];
    expect(media).toMatchObject({ source: 'http://radio/live.mp3', paused: true });
    // On home a load turns play on by itself, and the player then follows the store; on the
    // landing the same event leaves play off.
    act(() => media.events.onLoad());
    expect(store.getState().player.play).toBe(true);
    expect(media.paused).toBe(false);
    setPlay(store, false);
    expect(media.paused).toBe(true);
  });

  test('a refused start turns play off and keeps the player; a change from outside is followed', async () => {
    const store = await start({ stream: record, play: true });
    act(() => livePlayers()[0].events.onRefused());
    expect(store.getState().player.play).toBe(false);
    expect(livePlayers()).toHaveLength(1);
    // The player kept after the refusal is what this event arrives on; had it been removed, a
    // later start from outside could not reach the store.
    act(() => livePlayers()[0].events.onOutsideChange(true));
    expect(store.getState().player.play).toBe(true);
  });

  // The player reconnects by itself: a failure keeps it, keeps the wish, and says so.
  test('a media error keeps the player and play; a new record, a reconnection, a return to the front and a retry ask it to try now', async () => {
    const store = await start({ stream: record, play: true });
    const media = livePlayers()[0];
    // The spy both silences the expected warning and lets its text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => media.events.onError('gone'));
    expect(warn).toHaveBeenCalledWith('the radio stream failed; reconnecting', 'gone');
    act(() => media.events.onStatus('stalled'));
    expect(livePlayers()).toEqual([media]);
    expect(store.getState().player.play).toBe(true);
    newRecord(store);
    // The count is cumulative and each trigger adds exactly one: 1 for the record, 2 for the
    // connection, 3 for the return to the front, 4 for the retry. Going to the background adds
    // none, as the step from 2 to 3 spans both state changes.
    expect(media.retries).toBe(1);
    act(() => setConnected(true));
    expect(media.retries).toBe(2);
    act(() => changeAppState('background'));
    act(() => changeAppState('active'));
    expect(media.retries).toBe(3);
    act(() => retryRadio());
    expect(media.retries).toBe(4);
    warn.mockRestore();
  });

  test('a failed refresh leaves the radio its address; a new one replaces it', async () => {
    scenes.set('notification');
    const store = await start({ stream: record, visible: true, play: true });
    act(() => void store.dispatch({ type: MAIN_ERROR, payload: 500 }));
    expect(store.getState().player.stream).toBeNull();
    // The slice has lost its record, yet the player stays with its old address. On this scene a
    // radio that never had a record gets no player, so the last address must be remembered outside
    // the slice.
    expect(livePlayers()).toHaveLength(1);
    expect(livePlayers()[0]).toMatchObject({ source: 'http://radio/live.mp3', paused: false });
    newRecord(store, { ...record, streamingUrl: 'http://radio/other.mp3' });
    expect(livePlayers()[0].source).toBe('http://radio/other.mp3');
  });
});

describe('the status every control shows', () => {
  // The wish to play is weighed before what the player reports. With play off, a reported
  // 'playing' still shows paused; with play on, silence or a reported 'paused' shows connecting,
  // and the other reports pass through unchanged. A null report fires no event.
  test.each<[string, Partial<Player>, string | null, string]>([
    ['not wanted is paused, whatever is heard', { stream: record }, 'playing', 'paused'],
    ['wanted, before the player says anything, is connecting', { stream: record, play: true }, null, 'connecting'],
    ['wanted and heard paused is connecting', { stream: record, play: true }, 'paused', 'connecting'],
    ['wanted and heard playing', { stream: record, play: true }, 'playing', 'playing'],
    ['wanted and stalled', { stream: record, play: true }, 'stalled', 'stalled'],
    ['wanted and given up', { stream: record, play: true }, 'failed', 'failed'],
  ])('%s', async (_name, player, reported, status) => {
    await start(player);
    if (reported) act(() => livePlayers()[0].events.onStatus(reported as never));
    expect(radioView().status).toBe(status);
  });

  test('wanted where no media player exists rests: never playing, and no "กำลังเชื่อมต่อ…" without a player', async () => {
    scenes.set('signin');
    await start({ stream: record, play: true });
    expect(livePlayers()).toHaveLength(0);
    expect(radioView().status).toBe('paused');
  });

  test('a second start takes over: one media player, one radio answering', async () => {
    const store = await start({ stream: record });
    const first = livePlayers()[0];
    // `start` overwrites `stop` without calling it, so the first radio is ended by the second
    // `startRadio` itself. Each call also builds its own store, which is why the dispatch below to
    // the first one must leave the second player paused.
    await start({ stream: record });
    expect(first.released).toBe(true);
    const [second] = livePlayers();
    expect(second).not.toBe(first);
    // The first store no longer drives any player.
    act(() => void store.dispatch(setPlayerPlay(true)));
    expect(second.paused).toBe(true);
    expect(livePlayers()).toEqual([second]);
  });

  test('stopped, it says paused and frees its player', async () => {
    await start({ stream: record, play: true });
    const media = livePlayers()[0];
    // Brings the status to playing first, so that the paused read after the stop is a real change
    // and not the resting value.
    act(() => media.events.onStatus('playing'));
    // The clean-up calls the same stopper again afterwards, so stopping twice has to be harmless.
    act(() => stop());
    expect(media.released).toBe(true);
    expect(radioView().status).toBe('paused');
  });
});

describe('volume', () => {
  // Undoes the spy on `getVolume`, which would otherwise go on rejecting in the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('the system level replaces 0.5 and follows the phone; the slider sets both', async () => {
    // Set before the start, so that the radio's first read finds 0.8.
    await volumeFake.setVolume(0.8);
    await start({ stream: record });
    expect(livePlayers()[0].volume).toBe(0.8);
    // This change does not pass through the radio's own setter, yet both the player and the view
    // must take it up.
    await act(() => volumeFake.musicVolume.setVolume(0.3));
    expect(livePlayers()[0].volume).toBe(0.3);
    expect(radioView().volume).toBe(0.3);
    await act(async () => setRadioVolume(0.6));
    expect(await volumeFake.getVolume()).toBe(0.6);
    expect(livePlayers()[0].volume).toBe(0.6);
    // The sleep timer's fade lowers the sound, not the listener's level.
    act(() => setRadioFade(0.5));
    // The player gets the level times the fade, 0.6 × 0.5 = 0.3, compared loosely because a
    // product of fractions may not be exact; the view keeps 0.6.
    expect(livePlayers()[0].volume).toBeCloseTo(0.3);
    expect(radioView().volume).toBe(0.6);
  });

  test('a volume that cannot be read stays at 0.5', async () => {
    jest.spyOn(volumeFake, 'getVolume').mockRejectedValue(new Error('no volume'));
    await start({ stream: record });
    expect(livePlayers()[0].volume).toBe(0.5);
  });
});

describe('lock screen', () => {
  const lockScreen = showOnLockScreen as jest.Mock;
  // The arguments of the latest call: the song's details, whether it plays, and the handlers for
  // the lock screen's buttons. It is read anew each time, so a test uses the handlers last handed
  // over.
  const lastShown = () => lockScreen.mock.calls[lockScreen.mock.calls.length - 1];

  test('kept in step: the song on air, every new record, every status, every departure', async () => {
    const store = await start({ stream: { ...record, djImage: 'http://x/dj.png' }, play: true });
    const media = livePlayers()[0];
    // The album line joins the programme and the DJ, here 'เช้านี้' and 'A' with a bar between
    // them. The image is overridden above because `record` has an empty one.
    const shown = { title: 'Now', artist: 'Band', album: 'เช้านี้ | A', artworkUrl: 'http://x/dj.png' };
    expect(lastShown()[0]).toEqual(shown);
    // Wanted but silent is not shown as playing.
    expect(lastShown()[1]).toBe(false);
    expect(radioView().lockScreen).toEqual({ info: shown, playing: false });
    act(() => media.events.onStatus('playing'));
    expect(lastShown()[1]).toBe(true);
    expect(radioView().lockScreen?.playing).toBe(true);
    newRecord(store, { ...record, currentSong: { id: 10, name: 'Next', artist: 'Trio' } });
    expect(lastShown()[0]).toMatchObject({ title: 'Next', artist: 'Trio' });
    const calls = lockScreen.mock.calls.length;
    act(() => changeAppState('background'));
    // Nothing about the song or the status changed, so the one extra call comes from leaving the
    // front alone.
    expect(lockScreen.mock.calls.length).toBe(calls + 1);
    act(() => lastShown()[2].onPause());
    expect(store.getState().player.play).toBe(false);
    expect(lastShown()[1]).toBe(false);
    act(() => lastShown()[2].onPlay());
    expect(store.getState().player.play).toBe(true);
    // A play from the lock screen while the radio is wanted but silent reconnects now.
    act(() => media.events.onStatus('stalled'));
    // Taken as a baseline because the new record above may already have counted as a retry. Play
    // is already true at this point, so setting it again would change nothing in the store; the
    // rise by one shows that the button also asks the player to try now.
    const retries = media.retries;
    act(() => lastShown()[2].onPlay());
    expect(media.retries).toBe(retries + 1);
  });

  test('without a record the lock screen is left alone', async () => {
    await start({ stream: null });
    // With a record this same step does reach the lock screen, so the absence of a call here is
    // due to the missing record.
    act(() => changeAppState('background'));
    expect(lockScreen).not.toHaveBeenCalled();
    expect(radioView().lockScreen).toBeNull();
  });
});

describe('the landing tap starts the radio', () => {
  test('made ahead on the landing, paused; its load starts nothing; the tap starts it at once and it carries on into home', async () => {
    setPreparesAhead(true);
    scenes.set('landingPage');
    const store = await start();
    // Preparing ahead is allowed, but there is no address to prepare yet; the player appears only
    // with the record below.
    expect(livePlayers()).toEqual([]);
    newRecord(store);
    const [made] = livePlayers();
    expect(made).toMatchObject({ source: 'http://radio/live.mp3', paused: true, ahead: true });
    act(() => made.events.onLoad());
    expect(store.getState().player.play).toBe(false);
    expect(made.paused).toBe(true);

    // `act` applies pending React work before it returns, so a check made after it could not tell
    // a start within the tap from one that waited for a render. The value is therefore caught
    // inside the callback.
    let pausedInTheTap: boolean | null = null;
    act(() => {
      tuneIn();
      // Before React draws anything of what the tap changed.
      pausedInTheTap = made.paused;
    });
    expect(pausedInTheTap).toBe(false);
    expect(store.getState().player.play).toBe(true);
    // The router passes through the tabs' own scene on its way to home.
    act(() => scenes.set('tabs'));
    act(() => scenes.set('home'));
    // The list holds the same object made on the landing, so neither scene change replaced the
    // player.
    expect(livePlayers()).toEqual([made]);
    expect(made.paused).toBe(false);
  });

  test.each([
    ['phones make no player on the landing', false, record],
    ['no record yet leaves nothing to start', true, null],
  ])('%s: the tap asks for the radio, and home makes it playing', async (_name, ahead, stream) => {
    // Each row sets the switch itself, so it does not depend on what the test before left behind.
    setPreparesAhead(ahead);
    scenes.set('landingPage');
    const store = await start({ stream });
    expect(livePlayers()).toEqual([]);
    act(() => tuneIn());
    // There is no player to start yet, so the tap only records the wish in the store; the player
    // made later takes it from there.
    expect(store.getState().player.play).toBe(true);
    newRecord(store);
    act(() => scenes.set('home'));
    // `ahead: false` tells this player from one prepared on the landing. That holds in the second
    // row too, where preparing is allowed and the record arrives before home, but after the tap.
    expect(livePlayers()).toEqual([expect.objectContaining({ paused: false, ahead: false })]);
  });
});
