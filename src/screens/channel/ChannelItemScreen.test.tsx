/*
 * Exercises the channel screen against a scripted service, with a real store and a fake video
 * player, and checks how the radio and the video take turns. A test sets the service's answer,
 * opens the screen, then sends player states through onChangeState or taps a control. Those states
 * move channelStatus and the radio's play flag in the store, and the tests read both there and in
 * the props last given to the player. Route parameters live in a variable that setParams updates,
 * so a test can set an address before opening the screen. Whether opening the screen silences the
 * radio depends on the platform, so some tests replace Platform.OS first.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { bindActionIndex } from '../../actions';
import { pressBack, resetBackKey } from '../../platform/backKey/fake';
import { lastPlayer, resetVideoPlayer } from '../../platform/videoPlayer/fake';
import { pop } from '../../router';
import { applySceneRules } from '../../sceneRules';
import { ChannelItemScreen } from './ChannelItemScreen';
import { channelService, video } from '../../../test/channelService';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The scene's parameters as the navigator keeps them: a change of them is seen on the next draw.
let mockParams: Record<string, unknown> = { id: 3 };
/**
 * Merges like the navigator's setParams: { id: 3 } with { video: 'vid00000003' } keeps the id. The
 * "mock" prefix is required, because Jest refuses other outside variables in a lifted mock
 * factory.
 */
const mockSetParams = jest.fn((next: Record<string, unknown>) => {
  mockParams = { ...mockParams, ...next };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parameters are read inside the function, at each draw, so a test may assign mockParams
  // after the mock has been set up.
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ setParams: mockSetParams }),
}));
// The verbs are watched; a scene's parameters are read as the app reads them.
jest.mock('../../router', () => ({ ...jest.requireActual('../../router'), push: jest.fn(), pop: jest.fn() }));
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/videoPlayer', () => jest.requireActual('../../platform/videoPlayer/fake'));
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

/**
 * The key given here must reach the player unchanged; the first test compares it with the player's
 * apiKey.
 */
const server = withScriptedService(() => ({ youtubeApiKey: 'AIzaLocalKey_0123456789-abcdefghijklmn' }));

beforeEach(() => {
  mockParams = { id: 3 };
  // Forgets earlier calls but keeps implementations, so the call counts of pop and setParams
  // belong to one test.
  jest.clearAllMocks();
  resetBackKey();
  resetVideoPlayer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back a replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the player slice is preloaded, built from its own initial state with the play flag changed.
 */
const radio = (play: boolean) => ({ player: { ...makePlayer(), play } }) as never;
function makePlayer() {
  return jest.requireActual('../../slices/player').playerInitial;
}
/**
 * Whole addresses are returned, so a check covers the channel id, the limit and the number of
 * requests together.
 */
const limits = () => server.seen.map((r) => r.url);
/**
 * Ask again for each check: a result kept from before an action may hold the props of an earlier
 * draw.
 */
const player = () => lastPlayer()!;

/**
 * Waits until the channel's key video is shown, still paused, so a test begins after the first
 * reply. The argument is whether the radio was playing before the screen opened.
 */
async function opened(play = true) {
  const rendered = renderWithProviders(<ChannelItemScreen />, { preloadedState: radio(play) });
  expect(await screen.findByText('video vid00000001 paused')).toBeTruthy();
  return rendered;
}

test('opening pauses the radio on Android, asks for 20 videos and cues the key video', async () => {
  server.answerWith(channelService());
  const { store } = renderWithProviders(<ChannelItemScreen />, { preloadedState: radio(true) });
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  // Checked before the reply is awaited: on Android the opening itself silences the radio, not the
  // arrival of a video.
  expect(store.getState().player.play).toBe(false);
  expect(await screen.findByLabelText('วิดีโอ 4, เล่นวิดีโอ')).toBeTruthy();
  expect(limits()).toEqual(['/api/channel/PlaylistSong?id=3&limit=20']);
  expect(player()).toMatchObject({
    videoId: 'vid00000001',
    play: false,
    height: 302,
    apiKey: 'AIzaLocalKey_0123456789-abcdefghijklmn',
  });
  // The item screen's view line has one more space before the age.
  const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  // The pattern needs two spaces after the hyphen. The default normalizer would fold them into
  // one, and nothing would match.
  expect(screen.getAllByText(/^การดู 100 ครั้ง -  \S/, asDrawn).length).toBe(2);
});

test('a video that plays pauses the radio; a second video tapped stops it and shows the second, not started', async () => {
  server.answerWith(channelService());
  const { store } = await opened();
  // Opening has already paused the radio, so it is switched on again to give the playing video
  // something to silence.
  act(() => store.dispatch({ type: 'setPlayerPlay', payload: true }));

  act(() => player().onChangeState?.('playing'));
  expect(store.getState().channel.channelStatus).toBe(true);
  expect(store.getState().player.play).toBe(false);
  expect(screen.getByText('video vid00000001 playing')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('วิดีโอ 2, เล่นวิดีโอ'));
  // The first video was playing, yet the second appears paused: a tap selects a video and does not
  // start it.
  expect(screen.getByText('video vid00000002 paused')).toBeTruthy();
  // Its title now shows under the player as well as in the list.
  expect(screen.getAllByText('วิดีโอ 2')).toHaveLength(2);

  // Any other state lowers the status again.
  act(() => player().onChangeState?.('video cued'));
  expect(store.getState().channel.channelStatus).toBe(false);
});

test('the video tapped goes into the address; opened with one, the screen shows it, and drops one it cannot find', async () => {
  server.answerWith(channelService());
  await opened();
  fireEvent.press(screen.getByLabelText('วิดีโอ 3, เล่นวิดีโอ'));
  expect(mockSetParams).toHaveBeenLastCalledWith({ video: 'vid00000003' });
  screen.unmount();

  // A reload: the address names the video, which the reply holds.
  mockParams = { id: 3, video: 'vid00000004' };
  // The tap above already called setParams, so its record is cleared before checking that a video
  // found in the reply leaves the address alone.
  mockSetParams.mockClear();
  renderWithProviders(<ChannelItemScreen />);
  expect(await screen.findByText('video vid00000004 paused')).toBeTruthy();
  expect(mockSetParams).not.toHaveBeenCalled();
  screen.unmount();

  // One the channel does not hold: the channel's own video, and the address no longer names it.
  mockParams = { id: 3, video: 'vidGone00000' };
  renderWithProviders(<ChannelItemScreen />);
  expect(await screen.findByText('video vid00000001 paused')).toBeTruthy();
  // Merging undefined over the old value is what takes the lost video out of the address; the id
  // stays.
  expect(mockSetParams).toHaveBeenLastCalledWith({ video: undefined });
});

test("a channel the station does not have reads as one without videos, when opened from the app's list", async () => {
  // The HTTP status is 200 and the 404 is in the body, so this is an answered request. The screen
  // shows the empty-channel text and no retry.
  server.answerWith(() => ({ status: 200, body: JSON.stringify({ code: 404, message: 'ไม่พบช่องนี้', data: null }) }));
  renderWithProviders(<ChannelItemScreen />);
  expect(await screen.findByText('ยังไม่มีวิดีโอในช่องนี้')).toBeTruthy();
  expect(screen.queryByText('ลองอีกครั้ง')).toBeNull();
});

test('loading more while a video plays keeps the list and the video being watched, and asks 10 more', async () => {
  // With 40 videos the service can fill the longer page: 20 at first, then 30.
  server.answerWith(channelService({ videos: 40 }));
  const { store } = await opened();
  // Video 5 is chosen because it is not the key video: if loading more reset the choice,
  // vid00000001 would come back and the checks below would fail.
  fireEvent.press(screen.getByLabelText('วิดีโอ 5, เล่นวิดีโอ'));
  act(() => player().onChangeState?.('playing'));
  expect(screen.getByText('video vid00000005 playing')).toBeTruthy();

  // The old object is kept to compare by identity; a different object in the store shows that the
  // new reply has landed.
  const before = store.getState().channel.channelItem;
  act(() => fireEvent(screen.getByTestId('video-list'), 'onEndReached'));
  // The list stays on screen while the next page is on its way (it used to empty and jump to the top).
  expect(screen.getByLabelText('วิดีโอ 1, เล่นวิดีโอ')).toBeTruthy();
  await waitFor(() => expect(store.getState().channel.channelItem).not.toBe(before));
  expect((store.getState().channel.channelItem as { Playlist: unknown[] }).Playlist).toHaveLength(30);
  expect(player().videoId).toBe('vid00000005');
  expect(screen.getByText('video vid00000005 playing')).toBeTruthy();
  // The next page is asked for by raising the limit from 20 to 30, not by an offset, so the reply
  // holds the earlier videos too.
  expect(limits()).toEqual(['/api/channel/PlaylistSong?id=3&limit=20', '/api/channel/PlaylistSong?id=3&limit=30']);

  // Pulling to refresh goes back to the first limit, 20, and not to the 30 reached by scrolling.
  await act(async () => screen.getByTestId('video-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(limits().at(-1)).toBe('/api/channel/PlaylistSong?id=3&limit=20'));
});

test.each([
  ['no PlaylistKey shows no player', () => ({ Playlist: [video(1)] }), false, 1],
  ['no Playlist shows an empty list', () => ({ PlaylistKey: video(1) }), true, 0],
  [
    'a key video without a videoId shows no player',
    () => ({ Playlist: [video(1)], PlaylistKey: { title: 'x' } }),
    false,
    1,
  ],
  ['a reply without data is harmlessly empty', () => undefined, false, 0],
])('%s', async (_name, item, hasPlayer, rows) => {
  server.answerWith(channelService({ item }));
  const { store } = renderWithProviders(<ChannelItemScreen />);
  // Some of these replies leave nothing on screen to wait for, so the time in the store is the
  // sign that one arrived. Without it, the checks for no player and no rows could pass too early.
  await waitFor(() => expect(store.getState().channel.time).toBeDefined());
  await waitFor(() => expect(screen.queryByLabelText('กำลังโหลด')).toBeNull());
  expect(screen.queryByTestId('video-player') !== null).toBe(hasPlayer);
  expect(screen.queryAllByLabelText(/, เล่นวิดีโอ$/)).toHaveLength(rows);
});

test('a reply without data after an earlier one empties the screen', async () => {
  let data: unknown = { Playlist: [video(1)], PlaylistKey: video(1) };
  // The answer reads data at each request, so the assignment below changes what the refresh
  // receives and not what the opening got.
  server.answerWith(channelService({ item: () => data }));
  const { store } = await opened();
  data = undefined;
  await act(async () => screen.getByTestId('video-list').props.refreshControl.props.onRefresh());
  // A missing reply is stored as null, replacing the earlier channel, so old videos can't stay on
  // screen.
  await waitFor(() => expect(store.getState().channel.channelItem).toBeNull());
  expect(screen.queryByTestId('video-player')).toBeNull();
  expect(screen.queryAllByLabelText(/, เล่นวิดีโอ$/)).toHaveLength(0);
});

test('leaving the scene lowers the status, and the play flag follows it', async () => {
  server.answerWith(channelService());
  const { store } = await opened();
  act(() => player().onChangeState?.('playing'));
  expect(player().play).toBe(true);
  // The scene rule is called directly, as no navigator runs here. The player got no event of its
  // own, so its play prop must have followed the store.
  act(() => applySceneRules('vote', bindActionIndex(store.dispatch)));
  expect(player().play).toBe(false);
});

// Leaving never flips the radio: it comes back only when this screen or its video silenced it.
test.each([
  ['a radio switched on here keeps playing', true, true],
  ['a radio switched off here stays off', false, false],
])('the header back control leaves; %s', async (_name, before, after) => {
  server.answerWith(channelService());
  // The radio was off at opening, so the screen has silenced nothing. The dispatch below is then
  // the listener's own choice, and leaving must keep it either way.
  const { store } = await opened(false);
  act(() => store.dispatch({ type: 'setPlayerPlay', payload: before }));
  fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(store.getState().player.play).toBe(after);
});

test('Android: the radio the opening paused comes back on leaving, at once', async () => {
  server.answerWith(channelService());
  const { store } = await opened(true);
  expect(store.getState().player.play).toBe(false);
  fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
  // pop is a mock, so the screen is still mounted here: the radio returns through the press itself
  // and does not wait for the screen to close.
  expect(store.getState().player.play).toBe(true);
});

describe('radio and video hand over', () => {
  // Must run before the screen is opened. On Android the opening would already have paused the
  // radio, and these tests need the video to be what pauses it.
  const elsewhere = () => {
    const { Platform } = jest.requireActual('react-native');
    jest.replaceProperty(Platform, 'OS', 'ios');
  };

  test('a video pauses the radio; its end brings the radio back', async () => {
    elsewhere();
    server.answerWith(channelService());
    const { store } = await opened(true);
    act(() => player().onChangeState?.('playing'));
    expect(store.getState().player.play).toBe(false);
    act(() => player().onChangeState?.('ended'));
    // The radio returns because the video had silenced it: it was playing when the screen opened.
    expect(store.getState().player.play).toBe(true);
  });

  test('radio play while the video plays pauses the video', async () => {
    elsewhere();
    server.answerWith(channelService());
    const { store } = await opened(true);
    act(() => player().onChangeState?.('playing'));
    act(() => store.dispatch({ type: 'setPlayerPlay', payload: true }));
    expect(player().play).toBe(false);
    // The one started last wins: the radio's play lowers channelStatus, which pauses the video,
    // and that must not in turn stop the radio.
    expect(store.getState().channel.channelStatus).toBe(false);
    expect(store.getState().player.play).toBe(true);
  });

  test('closing the screen, or leaving the scene, brings back the radio a video paused', async () => {
    elsewhere();
    server.answerWith(channelService());
    const { store, unmount } = await opened(true);
    act(() => player().onChangeState?.('playing'));
    act(() => applySceneRules('vote', bindActionIndex(store.dispatch)));
    expect(player().play).toBe(false);
    expect(store.getState().player.play).toBe(true);
    // Playing again after the first hand-back shows that the pause is remembered anew, so closing
    // the screen returns the radio a second time.
    act(() => player().onChangeState?.('playing'));
    expect(store.getState().player.play).toBe(false);
    unmount();
    expect(store.getState().player.play).toBe(true);
  });
});

test('the back key only leaves', async () => {
  server.answerWith(channelService());
  const { store } = await opened();
  // true means the press was handled by the screen and goes no further.
  expect(pressBack()).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
  // Unlike the header control, the key press alone leaves the radio paused; with pop mocked, the
  // screen has not closed at this point.
  expect(store.getState().player.play).toBe(false);
});

test('elsewhere than Android a playing radio keeps playing, also after the header back control', async () => {
  const { Platform } = jest.requireActual('react-native');
  jest.replaceProperty(Platform, 'OS', 'ios');
  server.answerWith(channelService());
  const { store } = renderWithProviders(<ChannelItemScreen />, { preloadedState: radio(true) });
  expect(await screen.findByText('video vid00000001 paused')).toBeTruthy();
  // The video is only cued, not playing, so away from Android nothing has silenced the radio and
  // leaving has nothing to bring back.
  expect(store.getState().player.play).toBe(true);
  fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(store.getState().player.play).toBe(true);
});
