import { createElement } from 'react';
import { dateOfInputValue, inputValueOf, webDateInputStyle } from '../../ui/kit/dateTimePicker/webDateInput';
import type { VacancyDateFieldProps } from './VacancyDateField.types';

export type { VacancyDateFieldProps } from './VacancyDateField.types';

/** In the browser: the browser's own date input. The picked day keeps the time of day it started with. */
export function VacancyDateField({ value, minimumDate, onChange }: VacancyDateFieldProps) {
  return createElement('input', {
    type: 'date',
    value: inputValueOf(value, 'date'),
    min: inputValueOf(minimumDate, 'date'),
    lang: 'vi',
    'data-testid': 'roomAdmin.vacancy.field',
    style: webDateInputStyle,
    onChange: (event: { target: { value: string } }) => {
      const day = dateOfInputValue(event.target.value);
      if (!day) return;
      const picked = new Date(value);
      picked.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
      onChange(picked);
    },
  });
}
