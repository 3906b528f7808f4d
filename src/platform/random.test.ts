/*
 * Checks the random texts against replayed bytes, where the exact result is known, and then the
 * browser source, where only length, form and difference can be checked.
 */
import { createSequenceRandom } from './random.fake';
import { randomBase36Key, randomUuidV4 } from './random';
import { secureRandom as browserRandom } from './secureRandom.web';

describe('random texts', () => {
  // Byte 6 turns 00 into 40 and ff into 4f; byte 8 turns 00 into 80 and ff into bf.
  it.each([
    ['all zero bytes', [], '00000000-0000-4000-8000-000000000000'],
    ['all 0xff bytes', Array<number>(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('a version-4 UUID from %s keeps its version and variant', (_name, bytes, expected) => {
    expect(randomUuidV4(createSequenceRandom(bytes))).toBe(expected);
  });

  it('a base-36 key from six bytes', () => {
    // The first byte weighs most: 1 * 256 + 0 = 256, which is "74" in base 36.
    expect(randomBase36Key(createSequenceRandom([0, 0, 0, 0, 1, 0]))).toBe((256).toString(36));
    expect(randomBase36Key(createSequenceRandom(Array<number>(6).fill(255)))).toBe((2 ** 48 - 1).toString(36));
  });

  it("the browser's source gives as many bytes as asked, and UUIDs that differ", () => {
    expect(browserRandom.bytes(16)).toHaveLength(16);
    const first = randomUuidV4(browserRandom);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomUuidV4(browserRandom)).not.toBe(first);
  });
});
