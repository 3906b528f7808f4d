import type { Scope } from './scope';
import type { NamedControllerRows, ServiceMap, ServiceRows } from './serviceTypes';

type AnyRow = ServiceRows[keyof ServiceRows];
type AnyControllerRow = NamedControllerRows[keyof NamedControllerRows];
type RowNamed<N> = Extract<AnyRow, { readonly name: N }>;
type ControllerRowNamed<N> = Extract<AnyControllerRow, { readonly name: N }>;

/** Every name a module registers. */
export type RegistryName = AnyRow['name'];
/** Every named controller a module registers. */
export type NamedControllerName = AnyControllerRow['name'];

type DepsOf<Row> = Row extends { readonly deps: infer D extends readonly unknown[] } ? D : never;

type DepValues<D extends readonly unknown[]> = {
  [I in keyof D]: D[I] extends keyof ServiceMap ? ServiceMap[D[I]] : never;
};

type ServiceOf<N> = N extends keyof ServiceMap ? ServiceMap[N] : unknown;

/** The factory of a registered name: it receives the services of its dependency list, in order. */
export type FactoryOf<N extends RegistryName> = (...deps: DepValues<DepsOf<RowNamed<N>>>) => ServiceOf<N>;

/** Factories that a module provides, by registration name. */
export type Factories = { [N in RegistryName]?: FactoryOf<N> };

type AfterScope<D> = D extends readonly ['scope', ...infer Rest] ? DepValues<Rest> : never;

/** The body of a named controller: the scope, then the services of its dependency list, in order. */
export type NamedControllerBodyOf<N extends NamedControllerName> = (
  scope: Scope,
  ...deps: AfterScope<DepsOf<ControllerRowNamed<N>>>
) => void;

/** Named controller bodies that a module provides. */
export type NamedControllers = { [N in NamedControllerName]?: NamedControllerBodyOf<N> };

/** The services of a registered name's dependency list, keyed by their own names. */
export type NamedDepsOf<N extends RegistryName> = {
  [K in DepsOf<RowNamed<N>>[number] & string]: K extends keyof ServiceMap ? ServiceMap[K] : never;
};

/** The registered names whose value is a controller factory (the ones a bridge may share). */
export type ControllerFactoryName = Extract<AnyRow, { readonly kind: 'controllerFactory' }>['name'];
