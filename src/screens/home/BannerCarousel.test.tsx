/*
 * Checks two things about the banner row: which pictures are requested as the slides advance, and
 * how tall the row is drawn. Timed steps run on a fake clock, and picture sizes come from a
 * replaced Image.getSize, so nothing is fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { BannerCarousel } from './BannerCarousel';

type Node = { type: unknown; props: { source?: { uri?: unknown } } };
/**
 * Collects the addresses of the host images in the tree. A slide not yet reached draws a plain
 * View, so it adds nothing here.
 */
const loading = (): unknown[] =>
  screen.UNSAFE_root.findAll((n: Node) => n.type === 'Image' && typeof n.props.source?.uri === 'string').map(
    (n: Node) => n.props.source?.uri,
  );

test('banner pictures load as their slides come up: the one shown and the next', () => {
  // The clock must be faked before rendering, because the carousel starts its interval on mount.
  jest.useFakeTimers();
  const banners = [1, 2, 3, 4].map((n) => ({ image: `http://x/banner-${n}.jpg`, link: `https://x/${n}` }));
  render(<BannerCarousel banners={banners} width={390} height={130} interval={4000} />);
  expect(screen.getAllByLabelText(/เปิดแบนเนอร์ที่/)).toHaveLength(4);
  expect(loading()).toEqual(['http://x/banner-1.jpg', 'http://x/banner-2.jpg']);
  act(() => jest.advanceTimersByTime(4000));
  // After one step the current slide is 1, and pictures are drawn up to reached + 1 = 2, which
  // makes three.
  expect(loading()).toHaveLength(3);
  act(() => jest.advanceTimersByTime(8000));
  expect(loading()).toHaveLength(4);
  // Back at the first slide, every picture stays.
  act(() => jest.advanceTimersByTime(4000));
  expect(loading()).toHaveLength(4);
  jest.useRealTimers();
});

test.each([
  // room given, the first banner's size, the row's height
  [281, [780, 390], 200],
  [130, [780, 390], 130],
  [281, [0, 0], 281],
])('in %i points of room a first banner of %j makes the row %i high', async (room, [w, h], drawn) => {
  // Slides are 390 + 10 = 400 wide, so a 780 by 390 banner has ratio 2 and wants 200: it gets 200
  // of 281, but only 130 of 130. A height of 0 gives ratio 0, which keeps the room.
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(w, h));
  const banners = [1, 2].map((n) => ({ image: `http://x/banner-${n}.jpg`, link: '' }));
  render(<BannerCarousel banners={banners} width={390} height={room} />);
  await act(async () => {});
  expect(StyleSheet.flatten(screen.getByTestId('bannerCarousel').props.style).height).toBe(drawn);
  expect(getSize).toHaveBeenCalledWith('http://x/banner-1.jpg', expect.any(Function), expect.any(Function));
  getSize.mockRestore();
});

test('a banner whose size cannot be read keeps the room given', async () => {
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, _done, failed) => failed?.(new Error('x')));
  render(<BannerCarousel banners={[{ image: 'http://x/banner-1.jpg', link: '' }]} width={390} height={281} />);
  await act(async () => {});
  expect(StyleSheet.flatten(screen.getByTestId('bannerCarousel').props.style).height).toBe(281);
  getSize.mockRestore();
});
