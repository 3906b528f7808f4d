/*
 * The four filter models run here on stores from the app's own event factory, and the cases check
 * both the values held and how many changes are announced. A case builds new models, starts a
 * watch, calls setters and then compares what the watch collected. Change counts depend on object
 * identity, not on equal content.
 */
import { createEventDrivenDataStoreFactory, createEventManager } from '../../core/events';
import { createRoomFilterModels, type RoomFilterModels } from './roomFilterModel';

const models = () => createRoomFilterModels(createEventDrivenDataStoreFactory(createEventManager));

// Every value a model reports after its watch began (the first, current one left out).
function changesOf<K extends keyof RoomFilterModels>(all: RoomFilterModels, key: K) {
  // The returned array is live: it keeps filling while the watch runs, so the watch has to start
  // before the action under test.
  const seen: unknown[] = [];
  let first = true;
  // watchValue calls back during this call with the current value, which uses up the flag. Were
  // that call delayed, the first real change would be dropped instead.
  all[key].watchValue((value) => {
    if (first) first = false;
    else seen.push(value);
  });
  return seen;
}

describe('the older search filter models', () => {
  it('start at their defaults, with their codes and the price bounds', () => {
    const all = models();
    expect(Object.keys(all)).toEqual(['location', 'roomSharingType', 'price', 'numberRenters']);
    for (const [key, model] of Object.entries(all)) {
      expect(model.code).toBe(key);
      expect(model.isDefault).toBe(true);
      // Identity, not equality: the constructor stores the frozen default object itself, and
      // resets rely on that.
      expect(model.value).toBe(model.defaultValue);
    }
    expect(all.price.getValue()).toEqual({ from: 500_000, to: 5_000_000 });
    expect([all.price.getMinValue(), all.price.getMaxValue()]).toEqual([500_000, 10_000_000]);
    expect(all.numberRenters.getValue()).toEqual({ numberRenters: 1, gender: { male: true, female: true, unisex: true } });
  });

  // Setting the object already held announces nothing, so a reset at the default counts 0. After
  // setFrom(700_000) the store holds a new object, and the reset swaps the default back in: 2
  // changes.
  it.each<[string, (all: RoomFilterModels) => void, number]>([
    ['a reset on the default object', (all) => all.price.resetToDefault(), 0],
    ['setFrom then a reset', (all) => {
      all.price.setFrom(700_000);
      all.price.resetToDefault();
    }, 2],
    ['setting the value it already holds', (all) => all.price.setValue(all.price.getValue()), 0],
  ])('price: %s fires %i changes', (_case, act, fired) => {
    const all = models();
    const seen = changesOf(all, 'price');
    act(all);
    expect(seen).toHaveLength(fired);
    expect(all.price.getValue()).toEqual({ from: 500_000, to: 5_000_000 });
  });

  // Covers both ways in, the method and the property setter. The two records are equal but
  // separate objects, so both are announced.
  it('a new location record of equal content fires a change', () => {
    const all = models();
    const seen = changesOf(all, 'location');
    all.location.setValue({ district: 760 });
    all.location.value = { district: 760 };
    expect(seen).toEqual([{ district: 760 }, { district: 760 }]);
    expect(all.location.isDefault).toBe(false);
  });

  // Expected values are whole records, which shows that a setter leaves the sibling fields alone;
  // setting one sharing flag does not clear the other.
  it.each<[string, (all: RoomFilterModels) => void, keyof RoomFilterModels, unknown]>([
    ['setSharedFilter(true)', (all) => all.roomSharingType.setSharedFilter(true), 'roomSharingType', { shared: true, notShared: false }],
    ['setNotSharedFilter(true)', (all) => all.roomSharingType.setNotSharedFilter(true), 'roomSharingType', { shared: false, notShared: true }],
    ['setTo(8,000,000)', (all) => all.price.setTo(8_000_000), 'price', { from: 500_000, to: 8_000_000 }],
    ['setNumberRenters(3)', (all) => all.numberRenters.setNumberRenters(3), 'numberRenters', {
      numberRenters: 3,
      gender: { male: true, female: true, unisex: true },
    }],
    ['setGenderMaleFilter(false)', (all) => all.numberRenters.setGenderMaleFilter(false), 'numberRenters', {
      numberRenters: 1,
      gender: { male: false, female: true, unisex: true },
    }],
    ['setGenderUnisexFilter(false)', (all) => all.numberRenters.setGenderUnisexFilter(false), 'numberRenters', {
      numberRenters: 1,
      gender: { male: true, female: true, unisex: false },
    }],
    ['setGenderFemaleFilter(false)', (all) => all.numberRenters.setGenderFemaleFilter(false), 'numberRenters', {
      numberRenters: 1,
      gender: { male: true, female: false, unisex: true },
    }],
  ])('%s stores a changed copy and leaves the default as it was', (_case, act, key, expected) => {
    const all = models();
    const model = all[key];
    // Kept as text because a reference to the default would change along with it and the later
    // comparison would prove nothing.
    const before = JSON.stringify(model.defaultValue);
    const seen = changesOf(all, key);
    act(all);
    expect(model.getValue()).toEqual(expected);
    expect(model.isDefault).toBe(false);
    expect(JSON.stringify(model.defaultValue)).toBe(before);
    expect(seen).toEqual([expected]);
  });

  // Male is already true, yet both calls store a new object and so count as 2 changes.
  it('fires on every setter call, even one that changes nothing, and keeps nested records apart', () => {
    const all = models();
    const seen = changesOf(all, 'numberRenters');
    all.numberRenters.setGenderMaleFilter(true);
    all.numberRenters.setGenderMaleFilter(true);
    expect(seen).toHaveLength(2);
    // A shallow copy of the outer record would still share the default's frozen gender object; the
    // setter has to copy that level too.
    expect(all.numberRenters.getValue().gender).not.toBe(all.numberRenters.defaultValue.gender);
  });

  it('a watch ends when asked', () => {
    const all = models();
    const seen: unknown[] = [];
    const stop = all.location.watchValue((value) => seen.push(value));
    stop();
    all.location.setValue({ district: 771 });
    // The one entry is the immediate callback made on subscribing; district 771 arrives after the
    // stop.
    expect(seen).toEqual([{ district: null }]);
  });
});
