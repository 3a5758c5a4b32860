import { createElement } from 'react';
import { StyleSheet, View, type SwitchProps } from 'react-native';
import { radii, spacing, touchBox, useColors } from '../theme';

type Props = SwitchProps & { activeThumbColor?: string };

const TRACK = { width: 40, height: 14 };
const THUMB = 20;

// The browser's own checkbox, as a switch, lies over the whole touch box: the keyboard (Space),
// the focus ring and what a screen reader says come with it. The track and thumb are drawn beneath
// it at the system switch's size.
export function TouchSwitch({
  value = false,
  onValueChange,
  disabled,
  trackColor,
  thumbColor,
  activeThumbColor,
  accessibilityLabel,
}: Props) {
  const colors = useColors();
  const track = value ? trackColor?.true : trackColor?.false;
  const thumb = value ? (activeThumbColor ?? thumbColor) : thumbColor;
  return (
    <View style={styles.box}>
      <View style={[styles.track, { backgroundColor: track ?? colors.switchTrack }]} />
      <View style={[styles.thumb, value ? styles.on : styles.off, { backgroundColor: thumb ?? colors.switchThumb }]} />
      {createElement('input', {
        type: 'checkbox',
        role: 'switch',
        checked: value,
        disabled,
        'aria-label': accessibilityLabel,
        onChange: (event: { currentTarget: { checked: boolean } }) => onValueChange?.(event.currentTarget.checked),
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: spacing[0],
          padding: spacing[0],
          appearance: 'none',
          background: 'transparent',
          border: 0,
          borderRadius: radii[5.5],
          cursor: disabled ? 'default' : 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...touchBox(TRACK.width, THUMB), position: 'relative' },
  track: { width: TRACK.width, height: TRACK.height, borderRadius: TRACK.height / 2 },
  thumb: {
    position: 'absolute',
    top: (44 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  off: { left: 2 },
  on: { right: 2 },
});
