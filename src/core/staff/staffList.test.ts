/*
 * Fills lists and listens to them, with a new `createStaffList` in each test so that no rows or
 * watchers carry over.
 */
import { createStaffList } from './staffList';

describe('staffList', () => {
  it('starts empty and takes the rows of the answer in order, skipping rows without an id', () => {
    const list = createStaffList();
    expect(list.loaded).toBe(false);
    expect(list.isStaffId('s1')).toBe(false);

    list.setRows([
      { userId: 's1', group: 'sale' },
      { name: 'no id' },
      null,
      { userId: 's2' },
      { userId: 's1', group: 'support' },
    ]);

    expect(list.loaded).toBe(true);
    expect(list.listSalesId).toEqual(['s1', 's2']);
    // The repeated 's1' keeps its first place in the id order, while its row comes from the last
    // entry, hence 'support'.
    expect(list.listSaleObject.s1).toEqual({ userId: 's1', group: 'support' });
    expect(list.isStaffId('s2')).toBe(true);
    // Every plain object inherits `constructor`, so a lookup that reached the prototype would
    // wrongly answer true.
    expect(list.isStaffId('constructor')).toBe(false);
    expect(list.isStaffId(undefined)).toBe(false);
  });

  it('tells watchers each time the list is set, and a failing watcher does not stop the others', () => {
    const list = createStaffList();
    const heard: string[][] = [];
    list.watch(() => {
      throw new Error('boom');
    });
    const stop = list.watch((ids) => heard.push([...ids]));
    list.setRows([{ userId: 'a' }]);
    stop();
    list.setRows([{ userId: 'b' }]);
    expect(heard).toEqual([['a']]);
  });
});
