import { Image, View, type ViewStyle } from 'react-native';
import { Images } from '../../images';
import { themed } from '../../theme';

type Props = { image: unknown; spinning: boolean; size: number };

// A CSS animation: the browser turns the disc on its own, so the JavaScript thread (and a list
// paging beside it) never waits for a frame of it. Drawn only while the mini bar shows.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '3000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The presenter's picture, turning one full turn every 3 s while the radio is heard. */
export function Disc({ image, spinning, size }: Props) {
  const styles = useStyles();
  const source = typeof image === 'string' && image !== '' ? { uri: image } : Images.icon_circle_default;
  return (
    <View style={spinning ? styles.turning : null} testID="player-disc">
      <Image
        source={source}
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = themed((colors) => ({
  turning,
  disc: { borderWidth: 2, borderColor: colors.onBrand },
}));
