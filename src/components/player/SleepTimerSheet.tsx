/*
 * Turns taps on the sleep options into arm, disarm and select calls to the parent, which holds the
 * timer and the selection. Most rows get a decision from the timer helpers, which `apply` carries
 * out; the custom row opens a time picker and acts only when that is confirmed or cancelled. The
 * picker's open flag and start time are the only state kept here.
 */
import type { StreamRecord } from '../../slices/player';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../images';
import {
  CUSTOM_KEY,
  customStopTime,
  END_KEY,
  endTap,
  formatHHmm,
  pickedTime,
  showsEndRow,
  SLEEP_OPTIONS,
  timedTap,
  type SleepOption,
  type TapDecision,
} from '../../lib/sleepTimer';
import { TimePicker } from '../../platform/timePicker';
import { AppText } from '../AppText';
import { SheetFrame } from './SheetFrame';
import { spacing, textSize, themed } from '../../theme';

export type SleepTimerSheetProps = {
  visible: boolean;
  onClose(): void;
  /** The on-air record, for the end-of-programme row. */
  record: StreamRecord | null | undefined;
  /**
   * Compared with each option's key to find the ticked row, and given to the tap helpers.
   */
  selectTime: unknown;
  /**
   * Drawn only if it is a string, and only on the ticked custom row.
   */
  timeText: unknown;
  /** A timer is armed while the stop time is set. */
  armed: boolean;
  /** The tag of the option this sheet armed last. */
  armedTag: string | null;
  onArm(stop: Date, tag: string): void;
  onDisarm(): void;
  /**
   * A null key clears the choice. This sheet passes `timeText` only along with the custom key.
   */
  onSelect(key: string | null, timeText?: string): void;
};

/** The seven sleep-timer options; the sheet stays open after every choice. */
export function SleepTimerSheet(props: SleepTimerSheetProps) {
  const styles = useStyles();
  const { visible, onClose, record, selectTime, timeText, armed, armedTag, onArm, onDisarm, onSelect } = props;
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerStart, setPickerStart] = useState(() => new Date());

  // The selection is reported whichever way the timer goes. `timer` is either the word `disarm` or
  // an object with the stop time and tag to arm.
  const apply = (decision: TapDecision) => {
    onSelect(decision.select);
    if (decision.timer === 'disarm') onDisarm();
    else onArm(decision.timer.stop, decision.timer.tag);
  };

  const tap = (option: SleepOption) => {
    if (option.key === CUSTOM_KEY) {
      // Renewed at each opening because it is also the picker's minimum: a sheet mounted at 20:00
      // and used at 21:30 would otherwise still accept 20:15.
      setPickerStart(new Date());
      setPickerOpen(true);
    } else if (option.key === END_KEY) {
      const decision = endTap(record, selectTime, armed, new Date());
      // Without a decision the tap changes neither the timer nor the selection.
      if (decision) apply(decision);
    } else {
      apply(timedTap(option, selectTime, armedTag, new Date()));
    }
  };

  const confirmPicked = (picked: Date) => {
    // One `now` serves both calculations, so they cannot fall on different sides of a minute or of
    // midnight.
    const now = new Date();
    // Only the hour and minute of the picked date are used; its day is ignored.
    const at = pickedTime(picked.getHours(), picked.getMinutes(), now);
    setPickerOpen(false);
    onArm(customStopTime(at, now), CUSTOM_KEY);
    onSelect(CUSTOM_KEY, formatHHmm(at));
  };

  // Cancelling does more than close the picker: it also disarms a running timer, whichever row
  // armed it, and clears the selection.
  const cancelPicker = () => {
    onDisarm();
    setPickerOpen(false);
    onSelect(null);
  };

  // Only the end-of-programme row can drop out, depending on the record; the others are kept.
  const rows = SLEEP_OPTIONS.filter((option) => option.key !== END_KEY || showsEndRow(record));
  return (
    <SheetFrame visible={visible} title={['ตั้งเวลา', 'ปิดวิทยุอัตโนมัติ']} closeLabel="ปิดหน้าตั้งเวลา" onClose={onClose}>
      <View role="radiogroup" aria-label="ตั้งเวลาปิดวิทยุ">
        {rows.map((option) => {
          // The tick stands only on an armed timer's row, never with nothing armed.
          const marked = armed && selectTime === option.key;
          return (
            <Pressable
              key={option.key}
              // One choice at a time, and the chosen one says so.
              role="radio"
              aria-checked={marked}
              accessibilityLabel={option.label}
              accessibilityState={{ checked: marked }}
              onPress={() => tap(option)}
              style={styles.row}
            >
              <AppText weight={marked ? 'bold' : 'regular'} style={marked ? styles.marked : styles.label}>
                {option.label}
              </AppText>
              <View style={styles.end}>
                {marked && option.key === CUSTOM_KEY && typeof timeText === 'string' ? (
                  <AppText weight="bold" style={styles.marked}>
                    {timeText}
                  </AppText>
                ) : null}
                {marked ? <Image source={Images.icon_check} style={styles.check} testID="sleep-mark" /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <TimePicker
        visible={pickerOpen}
        value={pickerStart}
        minimum={pickerStart}
        onConfirm={confirmPicked}
        onCancel={cancelPicker}
      />
    </SheetFrame>
  );
}

const useStyles = themed((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing[3.25],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sheetRule,
  },
  label: { fontSize: textSize.heading, color: colors.ink },
  marked: { fontSize: textSize.heading, color: colors.accentPink },
  end: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 22, height: 22, marginLeft: spacing[2.5] },
}));
