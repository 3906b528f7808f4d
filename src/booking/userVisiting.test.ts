/*
 * Checks that readBookingResult turns an answer into the visits awaiting answers, filling in
 * absent fields and leaving out visits it cannot use. One table feeds it answers that are no list;
 * another pairs a usable visit with a doubtful one. Each pair is read against a fixed clock with
 * its log messages collected, and the doubtful visit alone then goes through listedVisitsOf, which
 * must agree on whether to keep it.
 */
import { listedVisitsOf } from './visiting/closedVisitList';
import { readBookingResult } from './userVisiting';

/**
 * Fixed so that the five-year reach does not depend on the day the tests run; the default visit
 * lies 52 hours later.
 */
const NOW = Date.parse('2026-12-31T03:00:00Z');
const good = (more: Record<string, unknown> = {}) => ({
  _id: 'v1',
  roomId: 'r1',
  userId: 'u1',
  visitDate: 'Sat, 02 Jan 2027 07:00:00 GMT',
  room: { _id: 'r1', room_name: 'Phòng r1' },
  ...more,
});

describe('readBookingResult', () => {
  it('keeps the listed visits that carry their ids and date, with the step they open', () => {
    // The first visit has no `arrangeDate` or `note`, so they fall back to the visit date and an
    // empty text. The second lacks `userId` and `visitDate` and is dropped.
    const answer = {
      name: 'visitingReminder',
      data: [good({ saler: { id: 's1', name: 'Thư' }, room: { _id: 'r1' } }), { _id: 'v2', roomId: 'r2' }],
    };
    expect(readBookingResult(answer, { now: NOW })).toEqual({
      name: 'visitingReminder',
      data: [
        {
          _id: 'v1',
          roomId: 'r1',
          userId: 'u1',
          arrangeDate: 'Sat, 02 Jan 2027 07:00:00 GMT',
          visitDate: 'Sat, 02 Jan 2027 07:00:00 GMT',
          note: '',
          saler: { id: 's1', name: 'Thư' },
          isDeleted: false,
          room: { _id: 'r1' },
        },
      ],
    });
  });

  it.each([[null], [{ data: [] }], [{ data: 'x', name: 'visitingReminder' }], [{ data: [], name: 'other' }]])(
    'reads %j as no list',
    (answer) => expect(readBookingResult(answer)).toBeUndefined(),
  );

  // Each bad visit sits beside a good one: only the bad one may go, and the log says which.
  it.each([
    ['an unparseable date', 'visitingReminder', good({ _id: 'bad', visitDate: 'next Tuesday-ish' }), ['v1'], true],
    ['a date in the year 9999', 'visitingConfirmation', good({ _id: 'bad', visitDate: 'Fri, 31 Dec 9999 23:59:59 GMT' }), ['v1'], true],
    ['the last date of the calendar, year 275760', 'visitingReminder', good({ _id: 'bad', visitDate: '+275760-09-13T00:00:00.000Z' }), ['v1'], true],
    ['a date in the year 1970', 'visitingConfirmation', good({ _id: 'bad', visitDate: 'Thu, 01 Jan 1970 00:00:00 GMT' }), ['v1'], true],
    ['an unknown step', 'visitingSurvey', good({ _id: 'other' }), undefined, true],
    ['a visit without a room, kept with a readable time', 'visitingReminder', good({ _id: 'bare', room: undefined }), ['v1', 'bare'], false],
  ])('%s', (_label, name, bad, kept, logs) => {
    const logged: unknown[] = [];
    const read = readBookingResult({ name, data: [good(), bad] }, { now: NOW, log: (message) => logged.push(message) });
    // For the unknown step the whole result is undefined, not an empty list, hence the undefined
    // in that row.
    expect(read?.data.map((v) => v._id)).toEqual(kept);
    expect(logged.length > 0).toBe(logs);
    // The tab bar opens the questions only for visits they would show.
    expect(listedVisitsOf({ name, data: [bad] }, NOW)?.ids ?? []).toEqual(kept?.filter((id) => id !== 'v1') ?? []);
  });
});
