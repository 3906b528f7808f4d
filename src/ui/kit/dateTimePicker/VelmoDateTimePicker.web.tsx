import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clampChoice } from './pickerDates';
import { PickerSheet } from './PickerSheet';
import type { VelmoDateTimePickerProps } from './types';
import { useHeldDate } from './useHeldDate';
import { dateOfInputValue, inputValueOf, webDateInputStyle } from './webDateInput';

export type { VelmoDateTimePickerProps } from './types';

export { dateOfInputValue, inputValueOf } from './webDateInput';

/** In the browser: the browser's own date or date-and-time input, in the same card as on iOS. */
export function VelmoDateTimePicker(props: VelmoDateTimePickerProps) {
  const { isShow = false, mode = 'date', onDateChange, showOrHide } = props;
  const { held, setHeld, limits } = useHeldDate(props);
  const [typed, setTyped] = useState(false);
  return (
    <PickerSheet
      isShow={isShow}
      onOk={() => {
        // A day typed into a date input stands at 00:00; the untouched start keeps the minimum's time.
        // A time of day knows no day limits: an hour before now is as good as one after.
        const kept = mode === 'time' ? 'time' : typed && mode === 'date' ? 'date' : 'datetime';
        onDateChange(clampChoice(held, limits, kept));
        setTyped(false);
        showOrHide();
      }}
      onCancel={() => {
        setTyped(false);
        showOrHide();
      }}
    >
      <View style={styles.field}>
        {createElement('input', {
          type: mode === 'date' ? 'date' : mode === 'time' ? 'time' : 'datetime-local',
          value: inputValueOf(held, mode),
          min: mode === 'time' ? undefined : inputValueOf(limits.minimum, mode),
          max: mode === 'time' ? undefined : inputValueOf(limits.maximum, mode),
          lang: 'vi',
          'data-testid': 'dateTimePicker.input',
          style: webDateInputStyle,
          onChange: (event: { target: { value: string } }) => {
            const time = /^(\d{2}):(\d{2})$/.exec(event.target.value);
            const date = time
              ? new Date(held.getFullYear(), held.getMonth(), held.getDate(), Number(time[1]), Number(time[2]), 0, 0)
              : dateOfInputValue(event.target.value);
            if (!date) return;
            setTyped(true);
            setHeld(date);
          },
        })}
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 8, paddingBottom: 8 },
});
