import { createElement, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../images';
import { minTouch, spacing, useColors, useGlyphTint } from '../../theme';

type Props = { volume: number; onRelease(volume: number): void };

// The browser's own range input: keyboard, touch and screen readers come with it, and none of a
// slider library's weight is in the page.
export function VolumeSlider({ volume, onRelease }: Props) {
  const colors = useColors();
  const glyphTint = useGlyphTint();
  const [value, setValue] = useState(volume);
  const input = useRef<HTMLInputElement>(null);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });
  // A level set from outside (the phone's keys, a restore) moves the thumb.
  const [given, setGiven] = useState(volume);
  if (given !== volume) {
    setGiven(volume);
    setValue(volume);
  }
  // React's onChange fires on every step; the element's own `change` comes when the listener lets go.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const done = () => release.current(Number(element.value));
    element.addEventListener('change', done);
    return () => element.removeEventListener('change', done);
  }, []);
  return (
    <View style={styles.row}>
      <Image source={Images.icon_volume_low} style={[styles.icon, glyphTint]} />
      {createElement('input', {
        type: 'range',
        min: 0,
        max: 1,
        step: 0.01,
        value,
        ref: input,
        'aria-label': 'ระดับเสียง',
        // Said as a level, not as a fraction of one.
        'aria-valuetext': `${Math.round(value * 100)}%`,
        onChange: (event: { currentTarget: { value: string } }) => setValue(Number(event.currentTarget.value)),
        style: {
          flex: 1,
          height: minTouch,
          margin: '0 8px',
          minWidth: 0,
          accentColor: colors.ink,
          cursor: 'pointer',
        },
      })}
      <Image source={Images.icon_volume_high} style={[styles.icon, glyphTint]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[7], marginTop: spacing[4] },
  icon: { width: 24, height: 24 },
});
