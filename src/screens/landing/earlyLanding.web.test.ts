/*
 * Runs `askLandingEarly` on a real store, with the browser's `Image` replaced by a class that
 * records downloads, and checks which pictures are requested and in what order. No page is drawn,
 * so the tests finish downloads by calling the recorded handlers.
 */
import { makeStore } from '../../store';
import { askLandingEarly, takeEarlyLanding } from './earlyLanding';

// The request itself is another test's business: here the reply is folded as the service sent it.
let mockReply: unknown = null;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockReply`.
jest.mock('../../actions/landingPage', () => ({
  getLandingPageData: () => async (dispatch: (action: unknown) => void) =>
    dispatch({
      type: jest.requireActual('../../slices/actionTypes').LANDING_PAGE_SUCCESS,
      payload: { data: mockReply, time: 'm1' },
    }),
}));

// What the browser was asked to download, in order, and a way to finish each download.
type Download = { src: string; fetchPriority: string; onload: null | (() => void); onerror: null | (() => void) };
let downloads: Download[] = [];
class RecordingImage {
  fetchPriority = '';
  decoding = '';
  onload: null | (() => void) = null;
  onerror: null | (() => void) = null;
  asked = '';
  get src() {
    return this.asked;
  }
  /**
   * Setting `src` is what starts a download in a browser, so the recording happens here and not in
   * the constructor.
   */
  set src(value: string) {
    this.asked = value;
    downloads.push(this as unknown as Download);
  }
}

const real = global.Image;
beforeEach(() => {
  downloads = [];
  global.Image = RecordingImage as unknown as typeof Image;
});
// No page takes the early reply here, so the flag is cleared by hand.
afterEach(() => {
  global.Image = real;
  takeEarlyLanding();
});

const landing = { image: 'https://pics.example/landing.jpg', button: 'https://pics.example/enter.png' };

/**
 * The reply must be set first, since the mocked action reads it on dispatch. The two awaits let
 * the `then` inside `askLandingEarly` run before the downloads are looked at.
 */
async function askWith(data: unknown) {
  mockReply = data;
  askLandingEarly(makeStore());
  await Promise.resolve();
  await Promise.resolve();
}

describe('the pictures of an early landing reply', () => {
  test.each([
    ['is in', 'onload' as const],
    ['cannot load', 'onerror' as const],
  ])('the button picture is asked for only once the landing picture %s', async (_case, end) => {
    await askWith(landing);
    expect(downloads.map((d) => d.src)).toEqual([landing.image]);
    expect(downloads[0].fetchPriority).toBe('high');
    downloads[0][end]?.();
    expect(downloads.map((d) => d.src)).toEqual([landing.image, landing.button]);
    // Nothing more comes of the button's own download.
    downloads[1].onload?.();
    expect(downloads).toHaveLength(2);
  });

  test.each([
    ['no button', { image: landing.image, button: null }, [landing.image]],
    ['no picture', { image: null, button: landing.button }, []],
    ['no landing data', null, []],
  ])('a reply with %s downloads only what it names', async (_case, data, asked) => {
    await askWith(data);
    // Finishes the first download, if there is one, to show that no further picture follows it.
    downloads[0]?.onload?.();
    expect(downloads.map((d) => d.src)).toEqual(asked);
  });
});
