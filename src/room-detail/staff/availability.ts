// The availability rules of the staff panel: labels, what is posted for each status, how each shows,
// the 6-hour fall-back and the lead's deal value.
import dayjs from 'dayjs';
import type { AvailabilityCode } from '../types';

export interface StatusLook {
  label: string;
  color: string;
}

export const STATUS_LOOKS: Readonly<Record<AvailabilityCode, StatusLook>> = {
  0: { label: 'No', color: '#666666' },
  1: { label: 'Yes', color: '#1EDB4C' },
  2: { label: 'Unknown', color: '#FB4C28' },
  3: { label: "Can't call", color: '#FF0000' },
};

/** A room marked available this many hours ago or more counts as unknown again. */
export const AVAILABLE_FOR_HOURS = 6;

export interface AvailableStatusPayload {
  value: number;
  label: string;
  times?: number;
  available_on?: string | null;
}

export function labelOf(code: number): string {
  return code in STATUS_LOOKS ? STATUS_LOOKS[code as AvailabilityCode].label : 'Unknown';
}

/** What is posted for a status: the count for "can't call", the free-again date (or null) for "no". */
export function statusPayload(code: number, extra: { times?: number; availableOn?: Date | null } = {}): AvailableStatusPayload {
  const payload: AvailableStatusPayload = { value: code, label: labelOf(code) };
  if (code === 3) payload.times = extra.times ?? 0;
  if (code === 0) payload.available_on = extra.availableOn ? extra.availableOn.toISOString() : null;
  return payload;
}

function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') {
    const parsed = dayjs(value);
    return parsed.isValid() ? parsed.valueOf() : undefined;
  }
  return undefined;
}

/** Hours, with their fraction, from the status time to now; 0 without a status time. */
export function checkDifferenceInTime(statusDate: unknown, now: number): number {
  const at = timeOf(statusDate);
  return at === undefined ? 0 : (now - at) / 3_600_000;
}

/** Whether a room must fall back to "unknown" as the panel opens. */
export function fallsBackToUnknown(code: number, statusDate: unknown, now: number): boolean {
  return code === 1 && timeOf(statusDate) !== undefined && checkDifferenceInTime(statusDate, now) >= AVAILABLE_FOR_HOURS;
}

/** A status time as the panel shows it; "" without one. */
export function statusTimeText(value: unknown): string {
  const at = timeOf(value);
  return at === undefined ? '' : dayjs(at).format('DD-MM-YYYY HH:mm:ss');
}

/** The free-again date: the one picked here, else the room's stored one, as "DD-MM-YYYY". */
export function freeAgainText(picked: Date | null | undefined, stored: unknown): string {
  const at = picked ? picked.getTime() : timeOf(stored);
  return at === undefined ? '' : dayjs(at).format('DD-MM-YYYY');
}

/** The status line (and the free-again line for "no"). */
export function statusText(code: AvailabilityCode, time: string, times: number, freeAgain: string): string {
  switch (code) {
    case 0:
      return `Not available ${time}\nWill available on ${freeAgain}`;
    case 1:
      return `Available ${time}`;
    case 3:
      return `Can't call (${times}) ${time}`;
    case 2:
      return `Unknown ${time}`;
  }
}

/** The `contractTerm` of every deal of the lead, joined; "" when the deals are not a list. */
export function getDealValue(lead: { dealValue?: unknown }): string {
  if (!Array.isArray(lead.dealValue)) return '';
  return lead.dealValue
    .map((deal: unknown) =>
      deal && typeof deal === 'object' && 'contractTerm' in deal ? String((deal as { contractTerm: unknown }).contractTerm) : '',
    )
    .join(', ');
}

/** The day picked in the Android dialog at the current hour and minute, 0 seconds. */
export function atCurrentTime(day: Date, now: Date): Date {
  const at = new Date(day);
  at.setHours(now.getHours(), now.getMinutes(), 0, 0);
  return at;
}
