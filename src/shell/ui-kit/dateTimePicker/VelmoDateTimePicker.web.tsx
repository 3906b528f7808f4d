import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { clampChoice, type PickerMode } from './pickerDates';
import { PickerSheet } from './PickerSheet';
import type { VelmoDateTimePickerProps } from './types';
import { useHeldDate } from './useHeldDate';

export type { VelmoDateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date (and time) as the browser's date inputs write it. */
export function inputValueOf(date: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local date of an input's value; null for an empty or unreadable one. */
export function dateOfInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(value);
  if (!match) return null;
  const [, y, m, d, hh = '0', mm = '0'] = match;
  return new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), 0, 0);
}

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
          style: inputStyle,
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

const inputStyle = {
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: 'Nunito-Regular',
  fontSize: 18,
  color: kitColors.text,
  padding: '12px 8px',
  border: 'none',
  borderBottom: `1px solid ${kitColors.focus}`,
  outline: 'none',
  background: 'transparent',
};

const styles = StyleSheet.create({
  field: { paddingTop: 8, paddingBottom: 8 },
});
