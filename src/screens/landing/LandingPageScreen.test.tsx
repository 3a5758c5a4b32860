/*
 * Renders the landing page against a scripted service and follows a reply from the request to the
 * pictures or to the tabs. The router and the status bar are mocked, so leaving the page shows
 * only as recorded calls and the page itself stays mounted. Pictures do not load by themselves
 * here; a test calls `onLoad` or `onError` to move the page on. The last group also uses the
 * module-wide flag of `earlyLanding`, which has to be cleared between tests.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { json, withScriptedService, type Scripted } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setStatusBarHidden } from '../../platform/statusBar';
import { replace } from '../../router';
import { makeStore } from '../../store';
import { askLandingEarly, takeEarlyLanding } from './earlyLanding';
import { LandingPageScreen } from './LandingPageScreen';

jest.mock('../../router', () => ({ replace: jest.fn() }));
jest.mock('../../platform/statusBar', () => ({ setStatusBarHidden: jest.fn() }));

const server = withScriptedService();
// The mocks are created once for the whole file, so their calls are cleared before each test.
// Otherwise a `replace` from an earlier test would break the checks that it was not called.
beforeEach(() => {
  jest.mocked(replace).mockClear();
  jest.mocked(setStatusBarHidden).mockClear();
});

const landing = { image: 'https://pics.example/landing.png', button: 'https://pics.example/enter.png' };
const enterButton = () => screen.getByRole('button', { name: 'เข้าสู่แอป' });
type Node = { type: unknown; props: { source?: { uri?: unknown }; onLoad?: () => void; onError?: () => void } };
/**
 * Matching the string type 'Image' finds host elements only, so a picture is not counted a second
 * time through the component that wraps it.
 */
const pictures = (): Node[] =>
  screen.UNSAFE_root.findAll((n: Node) => n.type === 'Image' && typeof n.props.source?.uri === 'string');
const uris = () => pictures().map((p) => p.props.source?.uri);
/**
 * Searched anew on each call because the tree changes between renders. It gives undefined before
 * the picture is drawn, and the `?.` calls then do nothing, so the `uris()` check that follows is
 * what proves the handler ran.
 */
const landingPicture = () => pictures().find((p) => p.props.source?.uri === landing.image);

test('with landing data the pictures show and the page stays until the button is tapped', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: landing }) });
  renderWithProviders(<LandingPageScreen />);
  // The button's picture is asked for only once the landing picture is in.
  await waitFor(() => expect(uris()).toEqual([landing.image]));
  // Loading sets the page's `pictureIn`, which is what admits the button's picture.
  act(() => landingPicture()?.props.onLoad?.());
  expect(uris()).toEqual([landing.image, landing.button]);
  expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/landing']);
  expect(setStatusBarHidden).toHaveBeenLastCalledWith(true);
  expect(replace).not.toHaveBeenCalled();

  // The button: 48 % wide, 10 % high, centred, its lower edge 6 % above the bottom.
  expect(StyleSheet.flatten(enterButton().props.style)).toMatchObject({
    position: 'absolute',
    width: '48%',
    height: '10%',
    bottom: '6%',
    left: '26%',
  });

  await userEvent.press(enterButton());
  expect(setStatusBarHidden).toHaveBeenLastCalledWith(false);
  expect(replace).toHaveBeenCalledWith('tabs');
});

// Each reply ends without a usable picture, so the page takes the branch that enters the tabs. The
// failures count too: the page leaves only if they also change `landingPage.time`, the value it
// watches.
test.each<[string, Scripted]>([
  ['code 200 with data null', { status: 200, body: json({ code: 200, data: null }) }],
  ['a record without a picture', { status: 200, body: json({ code: 200, data: { button: landing.button } }) }],
  ['an error code', { status: 200, body: json({ code: 500, message: 'down' }) }],
  ['status 204', { status: 204, body: '' }],
  ['an unreachable service', { drop: true }],
])('%s goes straight to the tabs, showing no picture', async (_name, scripted) => {
  server.reply(scripted);
  renderWithProviders(<LandingPageScreen />);
  await waitFor(() => expect(replace).toHaveBeenCalledWith('tabs'));
  expect(pictures()).toHaveLength(0);
  expect(setStatusBarHidden).toHaveBeenLastCalledWith(false);
});

test('a tap before the pictures have loaded goes to the tabs', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: landing }) });
  renderWithProviders(<LandingPageScreen />);
  // Pressed in the same turn as the first draw: no reply can have been folded yet.
  expect(pictures()).toHaveLength(0);
  // `fireEvent` is synchronous, so the tap lands before any reply can. Since `replace` is a mock,
  // the page lives on, and the late reply still draws its pictures.
  fireEvent.press(enterButton());
  expect(replace).toHaveBeenCalledWith('tabs');
  await waitFor(() => expect(uris()).toEqual([landing.image]));
  act(() => landingPicture()?.props.onLoad?.());
  expect(uris()).toEqual([landing.image, landing.button]);
});

test('a landing picture that cannot load still lets the button picture in', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: landing }) });
  renderWithProviders(<LandingPageScreen />);
  await waitFor(() => expect(uris()).toEqual([landing.image]));
  // An error runs the same handler as a load, so a broken landing picture does not hold back the
  // button's.
  act(() => landingPicture()?.props.onError?.());
  expect(uris()).toEqual([landing.image, landing.button]);
});

describe('the reply asked for before the first draw', () => {
  // Takes the flag if the page did not. Left set, it would make the next page skip its own request
  // and wait for a reply nobody asked for.
  afterEach(() => {
    takeEarlyLanding();
  });

  // The two cases take different paths. A reply already folded is shown by the first effect, from
  // the state kept at first draw; a later one is shown when `time` changes.
  test.each([
    ['already folded when the page is drawn', true],
    ['still on its way when the page is drawn', false],
  ])('%s: one request, and the page shows it', async (_name, waitForReply) => {
    server.reply({ status: 200, body: json({ code: 200, data: landing }) });
    const store = makeStore();
    askLandingEarly(store);
    // `time` is null until a reply has been folded, so this waits for the early request to finish.
    if (waitForReply) await waitFor(() => expect(store.getState().landingPage.time).not.toBeNull());
    renderWithProviders(<LandingPageScreen />, { store });
    await waitFor(() => expect(uris()).toEqual([landing.image]));
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/landing']);
    expect(replace).not.toHaveBeenCalled();
  });

  test('an early reply with no picture goes straight to the tabs', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: null }) });
    const store = makeStore();
    askLandingEarly(store);
    await waitFor(() => expect(store.getState().landingPage.time).not.toBeNull());
    renderWithProviders(<LandingPageScreen />, { store });
    await waitFor(() => expect(replace).toHaveBeenCalledWith('tabs'));
    expect(server.seen).toHaveLength(1);
  });

  // The first page uses up the flag when it mounts, so the second finds it false and sends a
  // request, although the store still holds the first reply.
  test('a second landing page asks for its own reply', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: landing }) });
    const store = makeStore();
    askLandingEarly(store);
    const first = renderWithProviders(<LandingPageScreen />, { store });
    await waitFor(() => expect(uris()).toEqual([landing.image]));
    first.unmount();
    // Scripted before the second page is drawn, because its request goes out from the first
    // effect.
    server.reply({ status: 200, body: json({ code: 200, data: landing }) });
    renderWithProviders(<LandingPageScreen />, { store });
    await waitFor(() => expect(server.seen).toHaveLength(2));
  });
});
