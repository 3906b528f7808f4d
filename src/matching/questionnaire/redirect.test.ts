/*
 * Runs takeKeyHandOver over the cases that decide whether the key hand-over shows, then twice on
 * one record, with a userView stub that counts only a first answer of exactly room_owner as an
 * owner.
 */
import { takeKeyHandOver } from './redirect';

const status = (value: string) => [{ questionCode: 'room_status', value }];
const userView = { candidateUserIsRoomOwners: (user: { answers?: { value?: unknown }[] } | null | undefined) => user?.answers?.[0]?.value === 'room_owner' };

describe('the questionnaire redirect', () => {
  it.each([
    ['an owner whose record has no mark', { answers: status('room_owner') }, [], true],
    ['an owner whose record is marked', { answers: status('room_owner'), hasDroppedKey: true }, [], false],
    ['a finder', { answers: status('room_finder') }, status('room_owner'), false],
    ['an owner known by the answers on the device alone', {}, status('room_owner_finder'), true],
  ])('shows %s the key hand-over: %s', (_case, record, answers, shown) => {
    // takeKeyHandOver writes hasDroppedKey onto the record it is given, so each case works on a
    // copy of its table row.
    const baseUser: Record<string, unknown> = { ...record };
    expect(takeKeyHandOver({ baseUser, userView: userView as never, answersCollection: answers as never })).toBe(shown);
    expect(baseUser.hasDroppedKey).toBe(true);
  });

  it('shows one record the hand-over once', () => {
    const scope = { baseUser: { answers: status('room_owner') }, userView: userView as never };
    expect([takeKeyHandOver(scope), takeKeyHandOver(scope)]).toEqual([true, false]);
  });
});
