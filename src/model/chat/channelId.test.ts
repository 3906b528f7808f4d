/*
 * Pins how two user ids become one channel id, and how staff ids are mapped before that.
 * `getChannelId` is checked for symmetry, format and one fixed digest, then against the fixtures'
 * own `channelIdOf`. The conversation cases build on it by expressing their expected channels as
 * `getChannelId` calls.
 */
import { fixtureChatThreads } from '../../../standin/fixtures/chat';
import { staffIds, supportUserId } from '../../../standin/fixtures/users';
import { channelIdOf } from '../../../standin/chat/channelId';
import { getChannelId } from './channelId';
import { getConversationChannelId, type StaffIdentity } from './conversationChannel';

const lan = '5a1e0c9f2b7d4e0012a0u001';
const hung = '5a1e0c9f2b7d4e0012a0u002';
/**
 * Two different staff members are needed below to show that they land on the same channel.
 */
const [thu, bao] = staffIds as [string, string];
const staff: StaffIdentity = { isStaffId: (id) => staffIds.includes(id as string), kuviId: supportUserId };

describe('getChannelId', () => {
  it.each([
    [lan, hung],
    [hung, supportUserId],
    ['a', 'b'],
    ['', 'x'],
    ['Nguyễn', '阮'],
  ])('gives %p and %p the same id in either order', (a, b) => {
    const id = getChannelId(a, b);
    expect(id).toBe(getChannelId(b, a));
    expect(id).toMatch(/^[0-9a-f]{64}$/);
  });

  // A pair of equal ids skips the digest form and gives 64 zeros, whatever the id is, the empty
  // one included.
  it.each([lan, supportUserId, ''])('gives zeros of digest length for %p with itself', (id) => {
    expect(getChannelId(id, id)).toBe('0'.repeat(64));
  });

  it('is the SHA-256 rule with the default salt, as the API host computes it', () => {
    // Pinned: another digest, salt or digit order changes this text (and breaks every stored row).
    expect(getChannelId(lan, hung)).toBe('c094a210e7c64a62b856e0dca47651415520032c29fb215091abebf103e70a31');
  });

  // Collected while the suite is being defined, because `it.each` needs its table before any test
  // runs.
  const fixturePairs = fixtureChatThreads().map((thread) => thread.sides);
  it.each([...fixturePairs, [thu, bao], [supportUserId, supportUserId]])(
    'agrees with the stand-in on %p and %p',
    (a, b) => {
      expect(getChannelId(a, b)).toBe(channelIdOf(a, b));
    },
  );
});

// A staff id on either side is replaced by the support id before the pair is combined, so `lan`
// with `thu` gives the channel of `lan` with `supportUserId`.
describe('getConversationChannelId', () => {
  it.each([
    ['user with user', lan, hung, getChannelId(lan, hung)],
    ['staff with staff', thu, bao, getChannelId(supportUserId, supportUserId)],
    ['user with staff', lan, thu, getChannelId(supportUserId, lan)],
    ['staff with user', thu, lan, getChannelId(supportUserId, lan)],
  ])('%s', (_case, own, partner, expected) => {
    expect(getConversationChannelId(own, partner, staff)).toBe(expected);
  });

  it('puts a user talking to the support persona and every staff member on one channel', () => {
    const fromUser = getConversationChannelId(lan, supportUserId, staff);
    expect(getConversationChannelId(thu, lan, staff)).toBe(fromUser);
    expect(getConversationChannelId(bao, lan, staff)).toBe(fromUser);
    // The staff inbox's new-chat flow derives it from the picked user and the persona.
    expect(getChannelId(lan, supportUserId)).toBe(fromUser);
  });

  // Both sides become the support id here, which makes it the equal-ids case of `getChannelId`.
  it('shares the all-zero channel among staff', () => {
    expect(getConversationChannelId(thu, bao, staff)).toBe('0'.repeat(64));
  });
});
