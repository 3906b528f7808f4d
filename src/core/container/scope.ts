import { logger } from '../../platform/log';

/** A field name, a dotted field path, or a function of the scope whose result is watched. */
export type WatchTarget = string | ((scope: Scope) => unknown);
export type Unwatch = () => void;

interface Watcher {
  read: () => unknown[];
  listener: (values: unknown[], previous: unknown[] | undefined) => void;
  last: unknown[] | undefined;
  active: boolean;
}

// Listeners may write watched fields; a few passes settle that, more means a feedback loop.
const MAX_PASSES = 10;

class ScopeTree {
  readonly watchers: Watcher[] = [];
  private pending = false;
  constructor(private readonly defer: (run: () => void) => void) {}

  schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.defer(() => {
      this.pending = false;
      this.digest();
    });
  }

  digest(): void {
    for (let pass = 0; pass < MAX_PASSES; pass += 1) {
      let changed = false;
      for (const watcher of [...this.watchers]) {
        if (!watcher.active) continue;
        const values = watcher.read();
        const previous = watcher.last;
        if (previous && values.every((v, i) => Object.is(v, previous[i]))) continue;
        watcher.last = values;
        changed = true;
        try {
          watcher.listener(values, previous);
        } catch (error) {
          // One screen's failing listener must not stop the others, nor end the app from a timer.
          logger.error('scope digest: a watch listener failed', error);
        }
      }
      if (!changed) return;
    }
    logger.error(`scope digest: watched fields still changing after ${MAX_PASSES} passes`);
  }
}

function readPath(scope: Scope, path: string): unknown {
  let value: unknown = scope;
  for (const part of path.split('.')) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

// Kept outside the instances so a scope's own enumerable fields are only what screens put there.
const treeOf = new WeakMap<Scope, ScopeTree>();
const parentOf = new WeakMap<Scope, Scope | null>();

/**
 * A plain object carrying fields and operations for screens. Children inherit their parent's fields
 * unless made isolated. Watchers re-run after `scheduleUpdate` when a watched value changed by identity.
 */
export class Scope {
  [field: string]: unknown;

  constructor(tree: ScopeTree, parent: Scope | null) {
    treeOf.set(this, tree);
    parentOf.set(this, parent);
  }

  get $parent(): Scope | null {
    return parentOf.get(this) ?? null;
  }

  createChildScope(isolated = false): Scope {
    const child = new Scope(this.tree(), this);
    if (!isolated) Object.setPrototypeOf(child, this);
    return child;
  }

  watchGroup(fields: readonly string[], listener: (values: unknown[], previous: unknown[] | undefined) => void): Unwatch {
    return this.addWatcher(() => fields.map((f) => readPath(this, f)), listener);
  }

  watchExpression(target: WatchTarget, listener: (value: unknown, previous: unknown) => void): Unwatch {
    const read = typeof target === 'function' ? () => [target(this)] : () => [readPath(this, target)];
    return this.addWatcher(read, (values, previous) => listener(values[0], previous?.[0]));
  }

  /** Runs the change now and re-evaluates every watcher of the scope tree on a later turn. */
  scheduleUpdate(change?: () => void): void {
    try {
      change?.();
    } finally {
      this.tree().schedule();
    }
  }

  private tree(): ScopeTree {
    const tree = treeOf.get(this);
    if (!tree) throw new Error('Scope: not made by createRootScope');
    return tree;
  }

  private addWatcher(read: () => unknown[], listener: Watcher['listener']): Unwatch {
    const watchers = this.tree().watchers;
    const watcher: Watcher = { read, listener, last: undefined, active: true };
    watchers.push(watcher);
    return () => {
      watcher.active = false;
      const at = watchers.indexOf(watcher);
      if (at >= 0) watchers.splice(at, 1);
    };
  }
}

/** Makes the root scope of a new scope tree. `defer` decides what "a later turn" is (a timer by default). */
export function createRootScope(defer: (run: () => void) => void = (run) => void setTimeout(run, 0)): Scope {
  const tree = new ScopeTree(defer);
  return new Scope(tree, null);
}
