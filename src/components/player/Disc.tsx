/*
 * Draws a round picture whose rotation follows one animated value: an effect loops that value from
 * 0 to 1 while `spinning` is true, and each render maps it to degrees.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';
import { Images } from '../../images';
import { themed } from '../../theme';

type Props = { image: unknown; spinning: boolean; size: number };

/** The presenter's picture, turning one full turn every 3 s while the radio plays. */
export function Disc({ image, spinning, size }: Props) {
  const styles = useStyles();
  // The lazy initialiser makes the value once and state keeps it, so a redraw does not restart the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) {
      turn.stopAnimation();
      turn.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);

  // A value of 0.25 gives 90deg; 1 gives 360deg, which looks the same as 0deg, so the loop starts
  // over without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const source = typeof image === 'string' && image !== '' ? { uri: image } : Images.icon_circle_default;
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="player-disc">
      <Image
        source={source}
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

const useStyles = themed((colors) => ({
  disc: { borderWidth: 2, borderColor: colors.onBrand },
}));
