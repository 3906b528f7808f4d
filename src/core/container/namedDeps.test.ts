import { withNamedDeps } from './namedDeps';
import { registryTable } from './registryTable';

describe('withNamedDeps', () => {
  it('hands each positional service to the builder under its registry name', () => {
    const row = registryTable.find((entry) => entry.name === 'unmarkOffManager');
    const values = row!.deps.map((dep) => ({ dep }));
    let seen: Record<string, unknown> = {};
    const factory = withNamedDeps('unmarkOffManager', (deps) => {
      seen = deps as unknown as Record<string, unknown>;
      return {} as never;
    });
    (factory as unknown as (...args: unknown[]) => unknown)(...values);
    expect(Object.keys(seen)).toEqual([...row!.deps]);
    for (const dep of row!.deps) expect(seen[dep]).toEqual({ dep });
  });
});
