// Dates of the kit's picker: the held date, the limits and the chosen result, all in local time.

/** `time` picks a time of day on a 12-hour clock; the day limits do not apply to it. */
export type PickerMode = 'date' | 'datetime' | 'time';

export interface PickerLimits {
  minimum: Date;
  maximum: Date;
}

/** The date with seconds and milliseconds set to 0. */
export function toWholeMinute(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

/** The same day and time a year later; 29 February gives 1 March of the next year. */
export function aYearAfter(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setFullYear(copy.getFullYear() + 1);
  return copy;
}

/**
 * The limits of one showing: the minimum (else now) and the maximum (else a year after now). A
 * maximum before the minimum would leave nothing to choose, so it is raised to the minimum.
 */
export function limitsOf(
  minimumDate: Date | undefined,
  maximumDate: Date | undefined,
  now: Date,
): PickerLimits {
  const minimum = minimumDate ?? now;
  const maximum = maximumDate ?? aYearAfter(now);
  return { minimum, maximum: maximum.getTime() < minimum.getTime() ? minimum : maximum };
}

/** The date each showing starts at: the minimum (else now) to the whole minute. */
export function heldDateOf(minimumDate: Date | undefined, now: Date): Date {
  return toWholeMinute(minimumDate ?? now);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Keeps a chosen date within the limits. A date-only choice is compared by calendar day and stays at
 * 00:00 of its day (the minimum's day when it is earlier); a date and time is compared to the minute.
 */
export function clampChoice(chosen: Date, limits: PickerLimits, mode: PickerMode): Date {
  if (mode === 'time') return toWholeMinute(chosen);
  if (mode === 'date') {
    const day = startOfDay(chosen);
    const first = startOfDay(limits.minimum);
    const last = startOfDay(limits.maximum);
    if (day.getTime() < first.getTime()) return first;
    if (day.getTime() > last.getTime()) return last;
    return day;
  }
  const whole = toWholeMinute(chosen);
  if (whole.getTime() < limits.minimum.getTime()) return toWholeMinute(limits.minimum);
  if (whole.getTime() > limits.maximum.getTime()) return toWholeMinute(limits.maximum);
  return whole;
}

/** The date-and-time result of the Android dialogs: the chosen day with the chosen hour and minute. */
export function combineDayAndTime(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}
