/*
 * Draws a native slider between two speaker pictures and reports the chosen level through
 * `onRelease` at the end of a slide. It keeps no state of its own: the level comes in as `volume`,
 * and whoever draws it has to store the new one.
 */
import Slider from '@react-native-community/slider';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../images';
import { minTouch, spacing, useColors, useGlyphTint } from '../../theme';

/**
 * Both use the slider's 0 to 1 range, so half way is 0.5. Steps during a drag are not reported.
 */
type Props = { volume: number; onRelease(volume: number): void };

/** 0 to 1 between a muted and a loud speaker; the system volume is set when the listener lets go. */
export function VolumeSlider({ volume, onRelease }: Props) {
  const colors = useColors();
  const glyphTint = useGlyphTint();
  return (
    <View style={styles.row}>
      <Image source={Images.icon_volume_low} style={[styles.icon, glyphTint]} />
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={volume}
        onSlidingComplete={onRelease}
        minimumTrackTintColor={colors.ink}
        maximumTrackTintColor={colors.brandPink}
        thumbTintColor={colors.ink}
        accessibilityLabel="ระดับเสียง"
      />
      <Image source={Images.icon_volume_high} style={[styles.icon, glyphTint]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[7], marginTop: spacing[4] },
  icon: { width: 24, height: 24 },
  slider: { flex: 1, height: minTouch, marginHorizontal: spacing[2] },
});
