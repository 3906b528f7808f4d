/*
 * Checks that a factory built by withNamedDeps gets its services keyed by name once
 * positionalFactory has wrapped it, and throws if called unwrapped.
 */
import { positionalFactory, withNamedDeps } from './namedDeps';

describe('withNamedDeps', () => {
  it('hands each positional service to the builder under its row name', () => {
    const names = [
      'auth',
      'createEventManager',
      'createUnmarkOffService',
      'createUpdateAnswerService',
      'createUpdateUserService',
    ];
    let seen: Record<string, unknown> = {};
    const factory = withNamedDeps('unmarkOffManager', (deps) => {
      seen = deps as unknown as Record<string, unknown>;
      return {} as never;
    });
    // Each value carries its own name, so a value paired with the wrong key would fail the loop
    // below.
    (positionalFactory(factory, names) as (...args: unknown[]) => unknown)(...names.map((dep) => ({ dep })));
    expect(Object.keys(seen)).toEqual(names);
    for (const dep of names) expect(seen[dep]).toEqual({ dep });
  });

  it('fails loudly when called without the names', () => {
    const factory = withNamedDeps('unmarkOffManager', () => ({}) as never) as unknown as () => unknown;
    // The builder is reachable only through positionalFactory; a direct call throws before it
    // runs.
    expect(() => factory()).toThrow(/unmarkOffManager/);
  });
});
