// Factories whose service takes one object of its dependencies, keyed by name, rather than a long
// positional list: the names come from the registry row, so the two lists cannot drift apart.
import type { FactoryOf, NamedDepsOf } from './factoryTypes';
import { registryTable, type RegistryName } from './registryTable';

export function withNamedDeps<N extends RegistryName>(
  name: N,
  build: (deps: NamedDepsOf<N>) => ReturnType<FactoryOf<N>>,
): FactoryOf<N> {
  const row = registryTable.find((entry) => entry.name === name);
  if (!row) throw new Error(`withNamedDeps: ${name} is not registered`);
  const names: readonly string[] = row.deps;
  const factory = (...values: unknown[]) =>
    build(Object.fromEntries(names.map((dep, index) => [dep, values[index]])) as NamedDepsOf<N>);
  return factory as unknown as FactoryOf<N>;
}
