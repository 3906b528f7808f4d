/*
 * Checks the layout of message ids twice: with known bytes, where the whole id is predictable, and
 * with the platform's own random source.
 */
import { createSequenceRandom } from '../../platform/random.fake';
import { createMessageUuid } from './messageUuid';

describe('createMessageUuid', () => {
  it('builds 8-4-4-4-12 lower-case hex digits from eight 4-digit pieces, keeping leading zeros', () => {
    // Each two bytes make one piece, high byte first: 0x0a and 0xbc give 0abc.
    const bytes = [0x00, 0x00, 0xff, 0xff, 0x0a, 0xbc, 0x12, 0x34, 0x00, 0x01, 0xde, 0xad, 0xbe, 0xef, 0xc0, 0xfe];
    expect(createMessageUuid(createSequenceRandom(bytes))).toBe('0000ffff-0abc-1234-0001-deadbeefc0fe');
  });

  it('makes ids of that form from the platform source, and different ones', () => {
    const ids = new Set(Array.from({ length: 50 }, () => createMessageUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
