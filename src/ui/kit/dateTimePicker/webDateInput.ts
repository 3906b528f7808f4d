// The browser's own date inputs, as the kit's date fields draw them in the browser build.
import { kitColors } from '../../styles/colorPalette';
import type { PickerMode } from './pickerDates';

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

/** The look of the browser's date inputs: the kit's underlined field. */
export const webDateInputStyle = {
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
