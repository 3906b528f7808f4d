import type { NamedControllerName, NamedControllerRow, RegistryName, RegistryRow } from './registryTable';
import type { Scope } from './scope';
import type { ServiceMap } from './serviceTypes';

type RowOf<N extends RegistryName> = Extract<RegistryRow, { name: N }>;

type DepValues<D extends readonly unknown[]> = {
  [I in keyof D]: D[I] extends keyof ServiceMap ? ServiceMap[D[I]] : never;
};

/** The factory of a registered name: it receives the services of its dependency list, in order. */
export type FactoryOf<N extends RegistryName> = (...deps: DepValues<RowOf<N>['deps']>) => ServiceMap[N];

/** Factories that a module provides, by registration name. */
export type Factories = { [N in RegistryName]?: FactoryOf<N> };

type NamedRowOf<N extends NamedControllerName> = Extract<NamedControllerRow, { name: N }>;
type AfterScope<D> = D extends readonly ['scope', ...infer Rest] ? DepValues<Rest> : never;

/** The body of a named controller: the scope, then the services of its dependency list, in order. */
export type NamedControllerBodyOf<N extends NamedControllerName> = (
  scope: Scope,
  ...deps: AfterScope<NamedRowOf<N>['deps']>
) => void;

/** Named controller bodies that a module provides. */
export type NamedControllers = { [N in NamedControllerName]?: NamedControllerBodyOf<N> };

/** The services of a registered name's dependency list, keyed by their own names. */
export type NamedDepsOf<N extends RegistryName> = {
  [K in RowOf<N>['deps'][number]]: K extends keyof ServiceMap ? ServiceMap[K] : never;
};
