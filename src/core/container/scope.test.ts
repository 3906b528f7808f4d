/*
 * Exercises the scope tree's change detection with a hand-driven queue in place of timers, so each
 * test decides when a digest happens. Fields are changed through `scheduleUpdate`, the queue is
 * flushed, and the values the listeners collected are compared. The last test also swaps the
 * global log sink and must put it back.
 */
import { setLogSink } from '../../platform/log';
import { createRootScope } from './scope';

/**
 * Stands in for the timer that `createRootScope` uses by default: `defer` only stores the
 * callback, and nothing is evaluated until `flush`.
 */
function manualTurns() {
  const pending: (() => void)[] = [];
  return {
    defer: (run: () => void) => void pending.push(run),
    flush: () => {
      // The length is read again on each round, so a callback deferred during the flush runs in
      // the same flush.
      while (pending.length) pending.shift()?.();
    },
  };
}

describe('scopes', () => {
  it('calls a group listener after the next update, then only when a field changed by identity', () => {
    const turns = manualTurns();
    const scope = createRootScope(turns.defer).createChildScope();
    const list = [1];
    scope.items = list;
    scope.name = 'a';
    const heard: unknown[][] = [];
    scope.watchGroup(['items', 'name'], (values) => heard.push(values));
    // Registering a watcher only stores it, with no last values; that absence makes the first
    // digest report even though no field has changed since.
    expect(heard).toEqual([]);

    scope.scheduleUpdate();
    expect(heard).toEqual([]); // not before the later turn
    turns.flush();
    expect(heard).toEqual([[list, 'a']]);

    scope.scheduleUpdate(() => list.push(2)); // same list object: no change by identity
    turns.flush();
    expect(heard).toHaveLength(1);

    // The copy is a new object, so `Object.is` fails for `items`; `name` is still `'a'`, but one
    // changed field is enough and the listener gets both values.
    scope.scheduleUpdate(() => {
      scope.items = [...list];
    });
    turns.flush();
    expect(heard).toHaveLength(2);
  });

  it('stops calling a listener once unwatched, and coalesces updates of one turn', () => {
    const turns = manualTurns();
    const scope = createRootScope(turns.defer);
    const heard: unknown[] = [];
    const unwatch = scope.watchExpression('count', (value) => heard.push(value));
    scope.scheduleUpdate(() => (scope.count = 1));
    // Both changes run at once, while the second request finds a digest already pending. The
    // single digest therefore sees 2, and the value 1 is never reported.
    scope.scheduleUpdate(() => (scope.count = 2));
    turns.flush();
    expect(heard).toEqual([2]);
    unwatch();
    scope.scheduleUpdate(() => (scope.count = 3));
    turns.flush();
    expect(heard).toEqual([2]);
  });

  it('watches expressions and dotted paths; children inherit fields unless isolated', () => {
    const turns = manualTurns();
    const root = createRootScope(turns.defer);
    root.user = { name: 'Lan' };
    const child = root.createChildScope();
    const isolated = root.createChildScope(true);
    expect(child.user).toBe(root.user);
    expect(isolated.user).toBeUndefined();
    // The parent is recorded apart from the prototype chain, so isolation cuts field inheritance
    // but not this link.
    expect(isolated.$parent).toBe(root);

    const names: unknown[] = [];
    const lengths: unknown[] = [];
    child.watchExpression('user.name', (v) => names.push(v));
    isolated.watchExpression((s) => String(s.text ?? '').length, (v) => lengths.push(v));
    // Updating from the root reaches watchers made on either child because the three scopes share
    // one tree. No digest ran while the name was `'Lan'`, so the first value reported is `'Hùng'`.
    root.scheduleUpdate(() => {
      root.user = { name: 'Hùng' };
      isolated.text = 'abc';
    });
    turns.flush();
    expect(names).toEqual(['Hùng']);
    expect(lengths).toEqual([3]);
  });

  it('keeps evaluating the other watchers when one listener throws, and reports it', () => {
    const turns = manualTurns();
    const reported: string[] = [];
    const previous = setLogSink((_level, message) => reported.push(message));
    try {
      const root = createRootScope(turns.defer);
      const heard: unknown[] = [];
      // Registered first, so the healthy watcher below runs after the failure within the same
      // pass.
      root.watchExpression('count', () => {
        throw new Error('broken screen');
      });
      root.watchExpression('count', (value) => heard.push(value));
      root.scheduleUpdate(() => (root.count = 1));
      expect(() => turns.flush()).not.toThrow();
      root.scheduleUpdate(() => (root.count = 2));
      turns.flush();
      expect(heard).toEqual([1, 2]);
      // One report per update: the new value is remembered before the listener is called, so the
      // digest's second pass sees no change and does not call the failing listener again.
      expect(reported).toEqual(['scope digest: a watch listener failed', 'scope digest: a watch listener failed']);
    } finally {
      // The sink is shared by the whole module, so without this later log messages would still
      // land in `reported`.
      setLogSink(previous.sink, previous.level);
    }
  });
});
