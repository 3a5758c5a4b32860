import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../AppText';
import { useReducedMotion } from '../../lib/useReducedMotion';

type Pace = { durationMs: number } | { speed: number };

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  weight?: 'regular' | 'bold';
  /** A fixed time per pass, or a speed: milliseconds per ten units of distance. */
  pace: Pace;
  /** Before the first pass and between passes. */
  waitMs?: number;
  /** Where a line that fits sits. */
  align?: 'left' | 'center';
};

const GAP = 48;

/**
 * One line that scrolls endlessly when it is wider than its box, and sits still when it fits. With the
 * system's reduce-motion setting on it never moves: a line too long for its box is cut with "…", as any
 * other one-line text.
 */
export function Ticker({ text, style, weight, pace, waitMs = 1000, align = 'left' }: Props) {
  const still = useReducedMotion();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = !still && boxWidth > 0 && textWidth > boxWidth;
  const distance = textWidth + GAP;
  const durationMs = 'durationMs' in pace ? pace.durationMs : (distance / 10) * pace.speed;
  const inset = !scrolls && align === 'center' && textWidth > 0 ? (boxWidth - textWidth) / 2 : 0;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(waitMs),
        Animated.timing(offset, {
          toValue: -distance,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolls, distance, durationMs, waitMs, offset, text]);

  if (still)
    return (
      <View style={styles.box} testID="ticker">
        <AppText
          weight={weight}
          style={[style, align === 'center' ? styles.cutCentre : styles.cutStart]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text}
        </AppText>
      </View>
    );

  return (
    <View style={styles.box} testID="ticker" onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { marginLeft: inset, transform: [{ translateX: offset }] }]}>
        <AppText
          weight={weight}
          style={[style, styles.noWrap]}
          numberOfLines={1}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </AppText>
        {scrolls ? (
          // The second copy follows the first, so the end of a pass looks like its start.
          <AppText weight={weight} style={[style, styles.noWrap, { marginLeft: GAP }]} numberOfLines={1} aria-hidden>
            {text}
          </AppText>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', width: 10_000 },
  noWrap: { flexShrink: 0 },
  cutStart: { textAlign: 'left' },
  cutCentre: { textAlign: 'center' },
});
