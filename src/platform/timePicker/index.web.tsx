/*
 * Holds the time as "HH:mm" text while the listener edits it, and turns it into a Date only on
 * confirm. The text starts from `value`, which also supplies the calendar day of the result.
 */
import { createElement, useState } from 'react';
import { PickerFrame } from './PickerFrame';
import type { TimePickerProps } from './types';
import { fonts, radii, spacing, textSize, useColors } from '../../theme';

export type { TimePickerProps } from './types';

/**
 * A time input takes only zero-padded 24-hour text: 9:05 has to be "09:05", or the field would
 * show empty.
 */
function hhmm(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The browser's time input in the same frame as on iOS. */
export function TimePicker({ visible, value, minimum, onConfirm, onCancel }: TimePickerProps) {
  const colors = useColors();
  const [text, setText] = useState(hhmm(value));
  // Each opening starts again from the given time.
  const [shownFor, setShownFor] = useState<Date | null>(null);
  // Dates are compared by identity, so a new Date object passed while open resets the edited text.
  // Recording it in `shownFor` ends the repeat render that setting state here causes.
  if (visible && shownFor !== value) {
    setShownFor(value);
    setText(hhmm(value));
  }

  const confirm = () => {
    const [h, m] = text.split(':').map(Number);
    if (Number.isNaN(h) || Number.isNaN(m)) return;
    // "09:45" becomes 9 and 45 on the day of `value`, with seconds zeroed.
    onConfirm(new Date(value.getFullYear(), value.getMonth(), value.getDate(), h, m, 0, 0));
  };

  return (
    <PickerFrame visible={visible} onCancel={onCancel} onConfirm={confirm}>
      {createElement('input', {
        type: 'time',
        value: text,
        min: hhmm(minimum),
        'aria-label': 'เวลา',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: {
          fontSize: textSize.heroLarge,
          fontFamily: fonts.regular,
          padding: spacing[2],
          border: `1px solid ${colors.pickerLine}`,
          borderRadius: radii[2],
        },
      })}
    </PickerFrame>
  );
}
