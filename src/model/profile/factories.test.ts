/*
 * Takes the helper constructor from an app container and checks what it adds to the helper: a new
 * instance per call, optional definitions, and dictionary access that falls back to the installed
 * dictionaries.
 */
import { createAppContainer } from '../../core/container';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import type { AnswerRecord } from '../questions';

describe('the profile helper constructor service', () => {
  // Each call builds a container over its own in-memory store, so the tests share no state.
  const injector = () =>
    createAppContainer({ keyValueStore: createMemoryKeyValueStore(), skipStartBlocks: true }).serviceInjector;

  it('makes a new, independent helper per call, reading checkbox answers only over definitions', () => {
    const services = injector();
    const create = services.get('createUserProfileHelper');
    const withDefs = create(services.get('questionDefs'));
    expect(create()).not.toBe(create());
    const answers: AnswerRecord[] = [
      { questionCode: 'move_in_location_districts', values: { 760: true, 761: false } },
    ];
    expect(withDefs.getUserAnswerValueWithCache({ answers }, 'move_in_location_districts')).toEqual(['760']);
    // The fresh `{ answers }` object carries no cache from the call above. Without definitions the
    // answer's `value` is read, and this record has only `values`.
    expect(create().getUserAnswerValueWithCache({ answers }, 'move_in_location_districts')).toBeUndefined();
  });

  it('finds the room words in the dictionaries when the caller brings none', () => {
    const helper = injector().get('createUserProfileHelper')();
    expect(helper.formatRoomDeposit(0, 'VND', 'VND', 'vi')).toBe('Không');
    expect(helper.formatNewPriceForRoomDetail(1_500_000, 'vi')).toBe('1,5 tr');
    expect(helper.formatNewPrice(3_500_000, 'VND', 'VND', 'vi')).toBe('3.5 triệu VND');
    expect(helper.formatComponentsPriceForRoomDetail(0, 'VND', 'VND', 'en')).toBe('Free');
    // With no locale passed, the fallback's empty locale leads to the dictionaries' default one,
    // here giving "Mo.(s)".
    expect(helper.formatRoomDeposit(2, 'VND', 'VND')).toBe('2 Mo.(s)');
  });

  it('uses the dictionary access a caller passes', () => {
    const helper = injector().get('createUserProfileHelper')(undefined, {
      translate: (key) => `<${key}>`,
      languageHandler: { get: () => 'ko' },
    });
    expect(helper.formatRoomDeposit(0)).toBe('<no>');
  });
});
