// What a registering module hands the container: its registration rows (name, kind, dependency list,
// owner), its named controllers' rows, its start blocks and the code that builds its services. The
// app lists the modules in their fixed load order; the container registers the rows and runs the
// start blocks in that order, and knows no module itself.
import type { Factories, NamedControllers } from './factoryTypes';
import type { ServiceMap } from './serviceTypes';

export type RegistrationKind = 'service' | 'controllerFactory';

/** One registration: the factory of `name` receives the services of `deps`, in that order. */
export interface RegistrationRow {
  readonly name: string;
  readonly kind: RegistrationKind;
  readonly deps: readonly string[];
  /** Who builds it; a placeholder's error names it. */
  readonly owner: string;
}

/** A named controller, run only through `instantiateController`; the scope comes first. */
export interface NamedControllerRow {
  readonly name: string;
  readonly deps: readonly ['scope', ...string[]];
  readonly owner: string;
}

/** The factories and controller bodies of a module, by registered name. */
export interface ModuleCode {
  factories?: Factories;
  controllers?: NamedControllers;
}

/**
 * A start block: made once the container is built, in registration order. It receives the services
 * of its dependency list; what it starts (watches, requests) carries on after it returns.
 */
export interface StartBlock {
  readonly label: string;
  readonly deps: readonly string[];
  readonly run: (...deps: never[]) => void;
}

/** A registering module, or one stretch of its rows where the load order places them. */
export interface AppModule {
  readonly rows?: readonly RegistrationRow[];
  readonly controllers?: readonly NamedControllerRow[];
  /** Run after every registration and the configuration blocks, in the order of the app's list. */
  readonly startBlocks?: readonly StartBlock[];
  /** Builds the rows' services; a row with no factory here is served by a placeholder. */
  readonly code?: ModuleCode;
}

type DepValues<D extends readonly unknown[]> = {
  [I in keyof D]: D[I] extends keyof ServiceMap ? ServiceMap[D[I]] : never;
};

/** A start block whose body receives the typed services of its dependency list. */
export function startBlock<const D extends readonly (keyof ServiceMap & string)[]>(
  label: string,
  deps: D,
  run: (...deps: DepValues<D>) => void,
): StartBlock {
  return { label, deps, run: run as StartBlock['run'] };
}

/** A module's rows, as it adds them to the container's `ServiceRows` or `NamedControllerRows`. */
export type RowOf<R extends readonly (RegistrationRow | NamedControllerRow)[]> = R[number];
