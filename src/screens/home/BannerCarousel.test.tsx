/*
 * Steps a fake clock through a carousel of four banners and counts the pictures mounted after each
 * move.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BannerCarousel } from './BannerCarousel';

type Node = { type: unknown; props: { source?: { uri?: unknown } } };
/**
 * Slides not yet reached hold a plain View, so counting Image nodes with a string uri counts the
 * pictures asked for.
 */
const loading = (): unknown[] =>
  screen.UNSAFE_root.findAll((n: Node) => n.type === 'Image' && typeof n.props.source?.uri === 'string').map(
    (n: Node) => n.props.source?.uri,
  );

test('banner pictures load as their slides come up: the one shown and the next', () => {
  jest.useFakeTimers();
  const banners = [1, 2, 3, 4].map((n) => ({ image: `http://x/banner-${n}.jpg`, link: `https://x/${n}` }));
  render(<BannerCarousel banners={banners} width={390} height={130} interval={4000} />);
  expect(screen.getAllByLabelText(/เปิดแบนเนอร์ที่/)).toHaveLength(4);
  expect(loading()).toEqual(['http://x/banner-1.jpg', 'http://x/banner-2.jpg']);
  // One step reaches slide index 1, so indexes 0 to 2 have pictures.
  act(() => jest.advanceTimersByTime(4000));
  expect(loading()).toHaveLength(3);
  // Two more steps reach index 3, the last slide, so there is no further picture to add.
  act(() => jest.advanceTimersByTime(8000));
  expect(loading()).toHaveLength(4);
  // Back at the first slide, every picture stays.
  act(() => jest.advanceTimersByTime(4000));
  expect(loading()).toHaveLength(4);
  jest.useRealTimers();
});
