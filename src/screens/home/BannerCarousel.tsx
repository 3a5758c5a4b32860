import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isSafeUrl, openUrl } from '../../platform/links';
import type { Banner } from '../../slices/home';
import { useReducedMotion } from '../../lib/useReducedMotion';
import { radii, spacing, themed } from '../../theme';

/** `height` is the most the row may take; it takes less where the banners are wider than that. */
type Props = { banners: Banner[]; width: number; height: number; interval?: number };

type Slide = { key: string; image: string; link: string };

function slidesOf(banners: Banner[]): Slide[] {
  return banners.flatMap(({ image, link }, index) => (image === '' ? [] : [{ key: `${index}:${image}`, image, link }]));
}

async function openBanner(link: string): Promise<void> {
  if (!isSafeUrl(link) || !(await openUrl(link))) console.log('banner link not opened', link);
}

/** The home page's banners, one per slide, moving on by themselves and starting over after the last. */
export function BannerCarousel({ banners, width, height, interval = 4000 }: Props) {
  const styles = useStyles();
  const slides = slidesOf(banners);
  const list = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  // Each slide is a little wider than the window, so its neighbour's edge never shows at rest.
  const slideWidth = width + 10;
  // With the system's reduce-motion setting on, the banners move only when the listener swipes.
  const still = useReducedMotion();

  useEffect(() => {
    if (slides.length < 2 || still) return undefined;
    const timer = setInterval(() => {
      // A new list may be shorter than the one the count was made on.
      const next = ((shown.current % slides.length) + 1) % slides.length;
      shown.current = next;
      setIndex(next);
      list.current?.scrollTo({ x: next * slideWidth, animated: next !== 0 });
    }, interval);
    return () => clearInterval(timer);
  }, [slides.length, slideWidth, interval, still]);

  // The row is as tall as the first banner drawn across it, up to the room it is given: a banner
  // shown whole in a taller box would leave empty bands above and below it, under the live card.
  // A banner whose size cannot be read keeps the room given.
  const first = slides[0]?.image;
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    if (first)
      Image.getSize(
        first,
        (w, h) => setRatio(h > 0 ? w / h : 0),
        () => setRatio(0),
      );
  }, [first]);
  const rowHeight = ratio > 0 ? Math.min(height, Math.round(slideWidth / ratio)) : height;

  const current = slides.length > 0 ? index % slides.length : 0;
  // Pictures load as the slides come up: the one on screen and the next, never the whole row at
  // once while the radio is starting.
  const [reached, setReached] = useState(0);
  if (current > reached) setReached(current);

  function settled(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // A swipe by hand moves the count along with it, so the next step goes on from there.
    shown.current = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    setIndex(shown.current);
  }

  return (
    <View style={{ width, height: rowHeight }} testID="bannerCarousel">
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        onMomentumScrollEnd={settled}
      >
        {slides.map((item, at) => {
          // Banners carry their own words: shown whole, never cropped, whatever their shape.
          const picture =
            at <= reached + 1 ? (
              <Image
                source={{ uri: item.image }}
                style={[styles.picture, { width: slideWidth, height: rowHeight }]}
                resizeMode="contain"
              />
            ) : (
              <View style={[styles.picture, { width: slideWidth, height: rowHeight }]} />
            );
          if (item.link === '') return <View key={item.key}>{picture}</View>;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel={`เปิดแบนเนอร์ที่ ${at + 1}`}
              onPress={() => void openBanner(item.link)}
            >
              {picture}
            </Pressable>
          );
        })}
      </ScrollView>
      {slides.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((slide, at) => (
            <View key={slide.key} style={[styles.dot, at === current && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themed((colors) => ({
  picture: { backgroundColor: colors.surface },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: radii[1], marginHorizontal: spacing[0.75], backgroundColor: colors.dotOff },
  dotOn: { backgroundColor: colors.dotOn, width: 18 },
}));
