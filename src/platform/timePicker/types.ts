export type TimePickerProps = {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The earliest time offered (the Android dialog does not hold to it). */
  minimum: Date;
  /** The picked time of day, on the date of `value`. */
  onConfirm(picked: Date): void;
  onCancel(): void;
};

export const PICKER_TITLE = 'เลือกเวลา';
export const PICKER_CANCEL = 'ยกเลิก';
export const PICKER_CONFIRM = 'ยืนยัน';
