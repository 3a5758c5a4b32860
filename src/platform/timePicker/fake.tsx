/*
 * Replaces the picker with two plain buttons, so a test chooses a time by pressing a label. The
 * time sits in a module variable and stays set until the next `setFakePick`.
 */
import { Pressable } from 'react-native';
import { AppText } from '../../theme';
import type { TimePickerProps } from './types';

// A picker for tests:
//   jest.mock('<path>/platform/timePicker', () => jest.requireActual('<path>/platform/timePicker/fake'));
// While open it offers "pick HH:mm" (set with `setFakePick`) and "cancel picker".
let pick: [number, number] = [10, 30];

export function setFakePick(hours: number, minutes: number): void {
  // This is not React state: a picker already on screen shows the new time only at its next
  // render.
  pick = [hours, minutes];
}

export function TimePicker({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  if (!visible) return null;
  // After `setFakePick(7, 5)` the label is "pick 07:05".
  const label = `pick ${String(pick[0]).padStart(2, '0')}:${String(pick[1]).padStart(2, '0')}`;
  const picked = new Date(value.getFullYear(), value.getMonth(), value.getDate(), pick[0], pick[1], 0, 0);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onConfirm(picked)}>
        <AppText>{label}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="cancel picker" onPress={onCancel}>
        <AppText>cancel picker</AppText>
      </Pressable>
    </>
  );
}
