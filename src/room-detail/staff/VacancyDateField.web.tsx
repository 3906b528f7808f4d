import { createElement } from 'react';
import { kitColors } from '../../shell/styles';
import type { VacancyDateFieldProps } from './VacancyDateField';

export type { VacancyDateFieldProps } from './VacancyDateField';

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** In the browser: the browser's own date input. The picked day keeps the time of day it started with. */
export function VacancyDateField({ value, minimumDate, onChange }: VacancyDateFieldProps) {
  return createElement('input', {
    type: 'date',
    value: dayOf(value),
    min: dayOf(minimumDate),
    lang: 'vi',
    'data-testid': 'roomAdmin.vacancy.field',
    style: inputStyle,
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (!match) return;
      const picked = new Date(value);
      picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      onChange(picked);
    },
  });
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
