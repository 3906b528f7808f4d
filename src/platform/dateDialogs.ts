// The Android system date and time dialogs, one at a time, as promises.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DialogAnswer = { action: 'set'; date: Date } | { action: 'dismissed' };

export interface DateDialogOptions {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The time dialog's clock. */
  is24Hour?: boolean;
}

export interface DateDialogs {
  open(options: DateDialogOptions): Promise<DialogAnswer>;
}

export const dateDialogs: DateDialogs = {
  open: (options) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        ...options,
        onValueChange: (_event, date) => resolve({ action: 'set', date }),
        onDismiss: () => resolve({ action: 'dismissed' }),
      });
    }),
};
