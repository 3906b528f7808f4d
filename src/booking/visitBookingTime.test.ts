/*
 * Checks the text and instant built from a day and a slot, and the parsing of slot clock times.
 * Cases that depend on the time zone run a small script in a child Node process and compare the
 * JSON it prints; the others run in the test process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { VISIT_SLOTS } from './records';
import { buildVisitBookingTime, slotClock } from './visitBookingTime';

const slot = (code: string) => VISIT_SLOTS.find((s) => s.code === code)!;

// The device's zone is read once per process, so each zone gets a Node process of its own.
function inZone(zone: string): { short: string; value: string; display: string } {
  // The day is given as 17:45 to show that its own clock time is dropped in favour of the slot's
  // 10:30.
  const script = `
    const { buildVisitBookingTime } = require('./src/booking/visitBookingTime.ts');
    const { VISIT_SLOTS } = require('./src/booking/records.ts');
    const t = buildVisitBookingTime(new Date(2018, 2, 5, 17, 45), VISIT_SLOTS[1]);
    process.stdout.write(JSON.stringify({ short: t.visitTimeShortDisplay, value: new Date(t.visitTimeValue).toISOString(), display: t.visitTimeDisplayWithTime }));`;
  // The `tsx/cjs` hook lets plain `require` load TypeScript, and the relative paths in the script
  // resolve from `cwd`, the project root.
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(out.toString('utf8'));
}

describe('buildVisitBookingTime', () => {
  it.each([
    ['Asia/Ho_Chi_Minh', '2018-03-05T03:30:00.000Z'],
    ['America/Los_Angeles', '2018-03-05T18:30:00.000Z'],
  ])('5 March at slot "2" in %s is 10:30 local time that day', (zone, instant) => {
    // 10:30 is 03:30 UTC at +7 and 18:30 UTC at -8: same texts, different instants.
    expect(inZone(zone)).toEqual({ short: '5/3, 10:30am', value: instant, display: 'Thứ 2, 5 Tháng 3, 10:30am' });
  });

  it('names the weekday and writes day and month without leading zeros', () => {
    const time = buildVisitBookingTime(new Date(2021, 2, 12, 8, 0), slot('1'));
    expect(time).toMatchObject({
      visitTimeDisplay: 'Thứ 6, 12 Tháng 3',
      visitTimeShortDisplay: '12/3, 9:00am',
      visitTimeDisplayWithTime: 'Thứ 6, 12 Tháng 3, 9:00am',
    });
    expect(buildVisitBookingTime(new Date(2021, 2, 7), slot('5')).visitTimeDisplay).toBe('Chủ Nhật, 7 Tháng 3');
  });

  // Twelve o'clock is the edge case: 12 % 12 is 0, so 12:05 am gives hour 0 and 12:15 pm gives 0 +
  // 12.
  it.each([
    ['9:00 am', 9, 0],
    ['12:15 pm', 12, 15],
    ['12:05 am', 0, 5],
    ['4:30 pm', 16, 30],
  ])('reads the clock time %s', (text, hours, minutes) => {
    expect(slotClock(text)).toEqual({ hours, minutes });
  });
});
