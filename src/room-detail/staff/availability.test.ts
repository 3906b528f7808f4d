/*
 * Checks the pure availability rules with literal tables: when a room marked available falls back
 * to unknown, what each status code posts and shows, and how deal terms are joined. The clock is
 * passed in as a number, so the ages in the first block are exact. No case needs a panel or a
 * host.
 */
import { checkDifferenceInTime, fallsBackToUnknown, getDealValue, statusPayload, statusText } from './availability';

/**
 * Months count from 0 in Date.UTC, so 5 is June: noon UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const MINUTE = 60_000;

describe('the 6-hour fall-back', () => {
  // The limit is inclusive and applies to code 1 alone: 5 h 59 min is about 5.98 hours and stays,
  // exactly 6 falls back.
  it.each([
    ['5 h 59 min', NOW - (5 * 60 + 59) * MINUTE, 1, false],
    ['6 h', NOW - 6 * 60 * MINUTE, 1, true],
    ['6 h on an unknown room', NOW - 6 * 60 * MINUTE, 2, false],
    ['no status time', undefined, 1, false],
  ])('status %s old: falls back %p', (_age, date, code, falls) => {
    expect(fallsBackToUnknown(code, date, NOW)).toBe(falls);
  });

  it('counts hours with their fraction, 0 without a status time', () => {
    expect(checkDifferenceInTime(NOW - 90 * MINUTE, NOW)).toBe(1.5);
    expect(checkDifferenceInTime(new Date(NOW - 3 * 60 * MINUTE).toISOString(), NOW)).toBe(3);
    expect(checkDifferenceInTime(undefined, NOW)).toBe(0);
  });
});

describe('status payloads and texts', () => {
  // Code 7 is outside the label table, so it keeps its number but takes the label of code 2.
  it.each([
    [1, {}, { value: 1, label: 'Yes' }],
    [2, {}, { value: 2, label: 'Unknown' }],
    [3, { times: 3 }, { value: 3, label: "Can't call", times: 3 }],
    [3, { times: 4 }, { value: 3, label: "Can't call", times: 4 }],
    [0, { availableOn: new Date(Date.UTC(2026, 6, 1)) }, { value: 0, label: 'No', available_on: '2026-07-01T00:00:00.000Z' }],
    [0, { availableOn: null }, { value: 0, label: 'No', available_on: null }],
    [7, {}, { value: 7, label: 'Unknown' }],
  ])('code %i %j posts %j', (code, extra, payload) => {
    expect(statusPayload(code, extra)).toEqual(payload);
  });

  it.each([
    [0, 'Not available 01-06-2026 12:00:00\nWill available on 02-07-2026'],
    [1, 'Available 01-06-2026 12:00:00'],
    [2, 'Unknown 01-06-2026 12:00:00'],
    [3, "Can't call (4) 01-06-2026 12:00:00"],
  ] as const)('code %i shows %p', (code, text) => {
    expect(statusText(code, '01-06-2026 12:00:00', 4, '02-07-2026')).toBe(text);
  });
});

describe('getDealValue', () => {
  it.each([
    [{ dealValue: [{ contractTerm: '6 tháng' }, { contractTerm: '12 tháng' }] }, '6 tháng, 12 tháng'],
    [{ dealValue: { label: '6 tháng', value: 1 } }, ''],
    [{}, ''],
  ])('%j gives %p', (lead, value) => {
    expect(getDealValue(lead)).toBe(value);
  });
});
