// Factories whose service takes one object of its dependencies, keyed by name, rather than a long
// positional list: the container hands the names of the registration row with the values, so the
// two lists cannot drift apart.
import type { FactoryOf, NamedDepsOf, RegistryName } from './factoryTypes';

const byName = Symbol('withNamedDeps');

type Build = (deps: Record<string, unknown>) => unknown;

export function withNamedDeps<N extends RegistryName>(
  name: N,
  build: (deps: NamedDepsOf<N>) => ReturnType<FactoryOf<N>>,
): FactoryOf<N> {
  const positional = () => {
    throw new Error(`withNamedDeps: ${name} takes its dependencies by name; the container registers it`);
  };
  return Object.assign(positional, { [byName]: build as Build }) as unknown as FactoryOf<N>;
}

/** The factory the container registers: a by-name factory gets each value under its row's name. */
export function positionalFactory(
  factory: (...deps: never[]) => unknown,
  names: readonly string[],
): (...deps: never[]) => unknown {
  const build = (factory as { [byName]?: Build })[byName];
  if (!build) return factory;
  return (...values: unknown[]) => build(Object.fromEntries(names.map((dep, index) => [dep, values[index]])));
}
