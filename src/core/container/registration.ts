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

/** Fetches a module's code (the browser build's later file); settles once it can run. */
export type ModuleLoader = () => Promise<ModuleCode>;

/**
 * A module's code: in hand (it comes with the start file), or a loader the container calls the
 * first time a start block or a lookup needs one of the module's services.
 */
export type ModuleSource = ModuleCode | ModuleLoader;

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
  /**
   * Builds the rows' services; a row with no factory here is served by a placeholder. A module
   * that several entries share gives each the same source, so its code is fetched once.
   */
  readonly code?: ModuleSource;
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
