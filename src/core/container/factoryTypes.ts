import type { RegistryName, RegistryRow } from './registryTable';
import type { ServiceMap } from './serviceTypes';

type RowOf<N extends RegistryName> = Extract<RegistryRow, { name: N }>;

type DepValues<D extends readonly unknown[]> = {
  [I in keyof D]: D[I] extends keyof ServiceMap ? ServiceMap[D[I]] : never;
};

/** The factory of a registered name: it receives the services of its dependency list, in order. */
export type FactoryOf<N extends RegistryName> = (...deps: DepValues<RowOf<N>['deps']>) => ServiceMap[N];

/** Factories that a module provides, by registration name. */
export type Factories = { [N in RegistryName]?: FactoryOf<N> };
