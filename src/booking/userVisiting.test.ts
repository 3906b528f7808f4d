import { readBookingResult } from './userVisiting';

describe('readBookingResult', () => {
  it('keeps the listed visits that carry their ids and date, with the step they open', () => {
    const answer = {
      name: 'visitingReminder',
      data: [
        { _id: 'v1', roomId: 'r1', userId: 'u1', visitDate: 'Sat, 02 Jan 2027 07:00:00 GMT', saler: { id: 's1', name: 'Thư' }, room: { _id: 'r1' } },
        { _id: 'v2', roomId: 'r2' },
      ],
    };
    expect(readBookingResult(answer)).toEqual({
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
});
