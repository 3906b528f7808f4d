/*
 * Shows the native date spinner as a controlled field: the caller owns `value` and must feed back
 * the date that `onChange` reports, while the picker's event object is dropped.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import type { VacancyDateFieldProps } from './VacancyDateField.types';

export type { VacancyDateFieldProps } from './VacancyDateField.types';

/** The date wheel of the free-again date, in Vietnamese. */
export function VacancyDateField({ value, minimumDate, onChange }: VacancyDateFieldProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale="vi"
      minimumDate={minimumDate}
      onValueChange={(_event, date) => onChange(date)}
      testID="roomAdmin.vacancy.field"
    />
  );
}
