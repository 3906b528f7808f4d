/*
 * Runs the real event manager and the store built on it, with no fakes between them. The manager
 * tests write each handler call to a list and compare the whole list, so order, repeats and
 * skipped calls all show. The store tests set a value first and listen afterwards, so what is
 * heard comes from the later change. They also hold the store's announcements and looselySame to
 * the same answer.
 */
import { setLogSink } from '../../platform/log';
import { createEventDrivenDataStoreFactory, looselySame } from './eventDrivenDataStore';
import { createEventManager } from './eventManager';

describe('createEventManager', () => {
  it('calls handlers in bind order, once per binding; unbind removes one binding', () => {
    const events = createEventManager();
    const log: string[] = [];
    // push returns the new length, so these handlers return a number, which trigger ignores.
    const a = (x: number) => log.push(`a${x}`);
    const b = (x: number) => log.push(`b${x}`);
    events.bind('e', a);
    events.bind('e', b);
    events.bind('e', a);
    events.trigger('e', 1);
    // Handler a is bound twice and findIndex takes the first match, so the binding before b goes
    // and the later one stays. That is why the second trigger logs b2 before a2.
    events.unbind('e', a);
    events.trigger('e', 2);
    events.unbind('e', () => undefined); // unknown handler: nothing happens
    events.trigger('nobody', 3);
    expect(log).toEqual(['a1', 'b1', 'a1', 'b2', 'a2']);
  });

  it('keeps calling the later handlers when one throws, and reports the failure', () => {
    const reported: string[] = [];
    // setLogSink hands back the sink and level it replaced. The finally block puts them back even
    // when an expectation fails, so later tests don't log into this list.
    const previous = setLogSink((_level, message) => reported.push(message));
    try {
      const events = createEventManager();
      const log: string[] = [];
      events.bind('e', () => log.push('first'));
      events.bind('e', () => {
        throw new Error('bad handler');
      });
      events.bind('e', () => log.push('third'));
      expect(() => events.trigger('e')).not.toThrow();
      expect(log).toEqual(['first', 'third']);
      expect(reported).toEqual(['eventManager.trigger: a handler of "e" failed']);
    } finally {
      setLogSink(previous.sink, previous.level);
    }
  });

  it('reaches handlers bound during a trigger and skips none when a handler unbinds itself', () => {
    const events = createEventManager();
    const log: string[] = [];
    const late = () => log.push('late');
    // The list starts as [once, next]. Running once removes its own binding and appends late,
    // leaving [next, late]. A loop counting by index would move on to position 1 and miss next;
    // looking for the first binding not yet called finds next, then late.
    const once = () => {
      log.push('once');
      events.unbind('e', once);
      events.bind('e', late);
    };
    events.bind('e', once);
    events.bind('e', () => log.push('next'));
    events.trigger('e');
    expect(log).toEqual(['once', 'next', 'late']);
  });
});

describe('createEventDrivenDataStore', () => {
  const createStore = createEventDrivenDataStoreFactory(createEventManager);
  const record = {};

  // The last column says whether the second value is announced. Records and lists compare by
  // identity, so two separate empty records count as a change.
  it.each([
    ['the text 1 after the number 1', 1, '1', false],
    ['0 after false', false, 0, false],
    ['"" after 0', 0, '', false],
    ['null after absent', undefined, null, false],
    ['the same record again', record, record, false],
    ['a new empty record after an empty record', {}, {}, true],
    ['2 after 1', 1, 2, true],
    ['0 after null', null, 0, true],
    ['"0" after an empty list', [], '0', true],
  ])('announces %s: %p', (_case, before, after, announced) => {
    const store = createStore<{ k: unknown }>();
    // Set before the listener is bound, so this value is never heard. In the absent case the call
    // stores nothing, because undefined already equals the missing key.
    store.setVal('k', before);
    const heard: unknown[] = [];
    store.on('k:changed', (v: unknown) => heard.push(v));
    store.setVal('k', after);
    expect(heard.length > 0).toBe(announced);
    expect(looselySame(before, after)).toBe(!announced);
  });

  it('calls a watcher at once (absent when never set), then on each change, until unwatched', () => {
    const store = createStore<{ baseUser: { name: string } | null }>();
    const heard: unknown[] = [];
    const unwatch = store.watchVal('baseUser', (v) => heard.push(v));
    expect(heard).toEqual([undefined]);
    const user = { name: 'Lan' };
    store.setVal('baseUser', user);
    user.name = 'Lan N.';
    // The changed field is already visible through the stored reference, so the comparison sees
    // one object on both sides and returns early.
    store.setVal('baseUser', user); // same object after a change of its fields: nothing to announce
    unwatch();
    store.setVal('baseUser', null);
    expect(heard).toEqual([undefined, user]);
    expect(store.getVal('baseUser')).toBeNull();
  });
});
