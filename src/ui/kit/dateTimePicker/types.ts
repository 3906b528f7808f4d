import type { PickerMode } from './pickerDates';

export interface VelmoDateTimePickerProps {
  isShow?: boolean;
  mode?: PickerMode;
  /** Earliest date, and the date every showing starts at; now when not given. */
  minimumDate?: Date;
  /** Latest date; a year after now when not given. */
  maximumDate?: Date;
  onDateChange: (date: Date) => void;
  /** Called whenever the picker closes itself; its owner then sets `isShow` false. */
  showOrHide: () => void;
  /** The clock, for tests. */
  now?: () => Date;
}
