import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { dateDialogs, type DateDialogs } from '../../../platform/dateDialogs';
import { clampChoice, combineDayAndTime, toWholeMinute } from './pickerDates';
import { PickerSheet } from './PickerSheet';
import type { VelmoDateTimePickerProps } from './types';
import { useHeldDate } from './useHeldDate';

export type { VelmoDateTimePickerProps } from './types';

/** On Android: the system dialogs, opened each time `isShow` turns true; the picker draws nothing. */
export function AndroidDateTimePicker(props: VelmoDateTimePickerProps & { dialogs?: DateDialogs }) {
  const { isShow = false, mode = 'date', dialogs = dateDialogs } = props;
  const { held, limits } = useHeldDate(props);
  const latest = useRef({ props, held, limits });
  useEffect(() => {
    latest.current = { props, held, limits };
  });

  useEffect(() => {
    if (!isShow) return;
    void (async () => {
      const { held: start, limits: bounds } = latest.current;
      if (mode === 'time') {
        const time = await dialogs.open({ mode: 'time', value: start, is24Hour: false });
        latest.current.props.showOrHide();
        if (time.action === 'set') latest.current.props.onDateChange(toWholeMinute(time.date));
        return;
      }
      const day = await dialogs.open({
        mode: 'date',
        value: start,
        minimumDate: bounds.minimum,
        maximumDate: bounds.maximum,
      });
      if (day.action !== 'set') return latest.current.props.showOrHide();
      let result: Date;
      if (mode === 'datetime') {
        const time = await dialogs.open({ mode: 'time', value: start, is24Hour: false });
        if (time.action !== 'set') return latest.current.props.showOrHide();
        result = clampChoice(combineDayAndTime(day.date, time.date), bounds, mode);
      } else {
        result = clampChoice(day.date, bounds, mode);
      }
      const { showOrHide, onDateChange } = latest.current.props;
      showOrHide();
      onDateChange(result);
    })();
  }, [isShow, mode, dialogs]);

  return null;
}

/** On iOS: the system wheel in a card that slides up from the bottom. */
export function IosDateTimePicker(props: VelmoDateTimePickerProps) {
  const { isShow = false, mode = 'date', onDateChange, showOrHide } = props;
  const { held, setHeld, limits } = useHeldDate(props);
  return (
    <PickerSheet
      isShow={isShow}
      onOk={() => {
        // The wheel keeps the minimum's time of day in both modes; the limits hold to the minute.
        onDateChange(clampChoice(held, limits, 'datetime'));
        showOrHide();
      }}
      onCancel={showOrHide}
    >
      <RNDateTimePicker
        value={held}
        mode={mode}
        display="spinner"
        locale="vi"
        minimumDate={limits.minimum}
        maximumDate={limits.maximum}
        onValueChange={(_event, date) => setHeld(toWholeMinute(date))}
        testID="dateTimePicker.wheel"
      />
    </PickerSheet>
  );
}

/** The kit's date, or date and time, picker: system dialogs on Android, a sheet on iOS. */
export function VelmoDateTimePicker(props: VelmoDateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidDateTimePicker {...props} /> : <IosDateTimePicker {...props} />;
}
