/*
 * Shows the system's time picker in one of two ways. Android reports once and that answer goes
 * straight to the caller; elsewhere the spinner's changes collect in `chosen` until the frame's
 * confirm button hands it over.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';
import { PickerFrame } from './PickerFrame';
import type { TimePickerProps } from './types';

export type { TimePickerProps } from './types';

/** Android: the platform's own time dialog. iOS: a spinner in our frame with its Thai texts. */
export function TimePicker({ visible, value, minimum, onConfirm, onCancel }: TimePickerProps) {
  const [chosen, setChosen] = useState(value);
  // Each opening starts again from the given time.
  const [shownFor, setShownFor] = useState<Date | null>(null);
  // Dates are compared by identity, so a new Date object passed while open discards the choice.
  // Recording it in `shownFor` ends the re-render.
  if (visible && shownFor !== value) {
    setShownFor(value);
    setChosen(value);
  }

  // Stays below the hooks, which must run on every render.
  if (Platform.OS === 'android') {
    if (!visible) return null;
    const onChange = (event: DateTimePickerEvent, date?: Date) => {
      // Any other event, such as a dismissal, counts as a cancel.
      if (event.type === 'set' && date) onConfirm(date);
      else onCancel();
    };
    return (
      <DateTimePicker mode="time" display="default" is24Hour value={value} minimumDate={minimum} onChange={onChange} />
    );
  }

  return (
    <PickerFrame visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(chosen)}>
      <DateTimePicker
        mode="time"
        display="spinner"
        locale="th-TH"
        value={chosen}
        minimumDate={minimum}
        onChange={(_event, date) => date && setChosen(date)}
      />
    </PickerFrame>
  );
}
