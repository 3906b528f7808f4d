import { createEventDrivenDataStoreFactory, createEventManager } from '../events';
import { logger } from '../../platform/log';
import { createAsyncPersistentStorage } from '../storage/asyncPersistentStorage';
import { deviceKeyValueStore } from '../../platform/keyValueStore';
import { socketFactory, type SocketFactory } from '../../platform/realtimeSocket';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import {
  createPrefixedLocalStorage,
  createTimerService,
  deferredService,
  locationServiceStub,
} from './coreServices';
import type { ControllerFactory } from './contracts';
import type { ModuleSource } from './registration';
import { providedAppModules, type AppModules } from './appModules';
import type { ControllerFactoryName, Factories } from './factoryTypes';
import { createGlobals, type AppGlobals } from './globals';
import { ContainerError, ServiceInjector } from './injector';
import { codeInHand, loadCode } from './moduleCode';
import { positionalFactory } from './namedDeps';
import { createPlaceholder, PlaceholderError } from './placeholder';
import { createRootScope, type Scope } from './scope';
import type { ServiceMap } from './serviceTypes';

export type { ControllerFactoryName } from './factoryTypes';

type AnyFactory = (...deps: never[]) => unknown;
type AnyControllerBody = (...deps: never[]) => void;

export interface ControllerBridge {
  /** What the controller factory returned. */
  instance: unknown;
  /** The scope it filled, shared by every screen that loads this bridge. */
  scope: Scope;
}

export interface AppContainer {
  serviceInjector: ServiceInjector<ServiceMap>;
  rootScope: Scope;
  globals: AppGlobals;
  /** The shared scope of a controller bridge, made on first use and kept for the container's life. */
  bridge(factoryName: ControllerFactoryName): ControllerBridge;
  /** Errors of start blocks that failed (a placeholder used by a block lands here, too). */
  startErrors: { block: string; error: unknown }[];
  /** Labels of the start blocks that completed, in the order they ran (filled as they run). */
  startBlocksRun: string[];
  /**
   * Settles once every start block has run or failed. When the code of every start block's services
   * is in hand (it comes with the start file) they have all run before the container is handed
   * out; a block whose code is fetched later runs once it has come, and the blocks after it wait.
   */
  started: Promise<void>;
  /**
   * Fetches the code of every registering module not in hand yet (the services only later screens
   * use); rejects when a fetch failed, and a later call tries that one again.
   */
  loadModules(): Promise<void>;
}

export interface AppContainerOptions {
  /** The registering modules in load order; those the app provided by default. */
  modules?: AppModules;
  /** Factories that replace the registered ones (tests pass fakes here). */
  factories?: Factories;
  /** The socket wrapper's factory (socket.io-client by default; tests pass the fake). */
  socketFactory?: SocketFactory;
  /** The device store behind `asyncPersistentStorage` (the phone's store by default). */
  keyValueStore?: KeyValueStore;
  /** What "a later turn" of a scope update is; a timer by default. */
  defer?: (run: () => void) => void;
  /** Skip the start blocks (for tests of single services). */
  skipStartBlocks?: boolean;
  /** Called with the globals as soon as they exist, before the first registration. */
  installGlobals?: (globals: AppGlobals) => void;
}

/**
 * Builds a fresh, fully registered container: globals, the container's own services, every
 * registration of the modules in their order (real where built, placeholders elsewhere), the
 * configuration block and then the modules' start blocks in the same order.
 */
export function createAppContainer(options: AppContainerOptions = {}): AppContainer {
  const globals = createGlobals();
  options.installGlobals?.(globals);
  const rootScope = createRootScope(options.defer);
  const injector = new ServiceInjector<ServiceMap>();
  const prefixedLocalStorage = createPrefixedLocalStorage(globals.inMemoryLocalStorage);
  const store = options.keyValueStore ?? deviceKeyValueStore;

  injector.value('localStorageService', prefixedLocalStorage);
  injector.value('deferredService', deferredService);
  injector.value(
    'timerService',
    createTimerService(() => rootScope.scheduleUpdate()),
  );
  injector.value('locationService', locationServiceStub);
  injector.value('socketFactory', options.socketFactory ?? socketFactory);

  const ownFactories: Factories = {
    webInitData: () => null,
    valExists: () => globals.tdUtils.valExists,
    createEventManager: () => createEventManager,
    createEventDrivenDataStore: (makeEventManager) => createEventDrivenDataStoreFactory(makeEventManager),
    asyncPersistentStorage: () => createAsyncPersistentStorage(store),
  };
  const modules = options.modules ?? providedAppModules();
  const overrides = (options.factories ?? {}) as Record<string, AnyFactory | undefined>;
  const own = ownFactories as Record<string, AnyFactory | undefined>;

  // Which module's code builds each name (the last registration wins, as for the factory), and what
  // each name depends on, so that a start block can fetch the code of everything it will make.
  const sourceOf = new Map<string, ModuleSource>();
  const depsOf = new Map<string, readonly string[]>();
  const notInHand = (name: string, owner: string, source: ModuleSource) => () => {
    if (codeInHand(source)) return;
    // Fetched for the next lookup; this one fails loudly rather than hand out a stand-in.
    loadCode(source).catch(() => undefined);
    throw new ContainerError(
      `get: "${name}" is not loaded yet; the ${owner} code that builds it is still being fetched`,
    );
  };

  for (const module of modules) {
    const source = module.code;
    for (const row of module.rows ?? []) {
      depsOf.set(row.name, row.deps);
      const override = overrides[row.name];
      if (override || !source) {
        sourceOf.delete(row.name);
        const factory = override ?? own[row.name];
        injector.register(
          row.name,
          row.deps,
          factory ? positionalFactory(factory, row.deps) : () => createPlaceholder(row.name, row.owner),
        );
        continue;
      }
      sourceOf.set(row.name, source);
      const factoryOf = () =>
        (codeInHand(source)?.factories as Record<string, AnyFactory | undefined> | undefined)?.[row.name];
      injector.register(
        row.name,
        row.deps,
        (...deps: never[]) => {
          const factory = factoryOf();
          return factory
            ? positionalFactory(factory, row.deps)(...deps)
            : createPlaceholder(row.name, row.owner);
        },
        notInHand(row.name, row.owner, source),
      );
    }
    for (const row of module.controllers ?? []) {
      const bodyOf = () =>
        (source &&
          (codeInHand(source)?.controllers as Record<string, AnyControllerBody | undefined> | undefined))?.[
          row.name
        ];
      injector.registerController(
        row.name,
        row.deps,
        (...deps: never[]) => {
          const body = bodyOf();
          if (!body) throw new PlaceholderError(`${row.name}: the ${row.owner} controller is not built yet`);
          body(...deps);
        },
        source ? notInHand(row.name, row.owner, source) : undefined,
      );
    }
  }

  /** The sources not yet in hand of everything that making these names makes. */
  const missingSources = (names: readonly string[]): Set<ModuleSource> => {
    const missing = new Set<ModuleSource>();
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      const source = sourceOf.get(name);
      if (source && !codeInHand(source)) missing.add(source);
      for (const dep of depsOf.get(name) ?? []) visit(dep);
    };
    names.forEach(visit);
    return missing;
  };

  injector.config(() => prefixedLocalStorage.setPrefix('tindrel'));
  if (!options.skipStartBlocks) {
    const blocks = modules.flatMap((module) => module.startBlocks ?? []);
    for (const block of blocks) injector.run(block.label, block.deps, block.run);
    // Every block's code is fetched at once, in block order, rather than each after the block
    // before it has run: the blocks still run one by one, in their order.
    for (const block of blocks)
      for (const source of missingSources(block.deps)) loadCode(source).catch(() => undefined);
  }

  const startErrors: AppContainer['startErrors'] = [];
  const { ran: startBlocksRun, done } = injector.build(
    (block, error) => {
      startErrors.push({ block, error });
      if (error instanceof PlaceholderError)
        logger.warn(`serviceInjector: start block "${block}" skipped`, error.message);
      else logger.error(`serviceInjector: start block "${block}" failed`, error);
    },
    // A start block whose services' code is not in hand yet fetches it first; the blocks after it wait.
    (deps) => {
      const missing = missingSources(deps);
      return missing.size ? Promise.all([...missing].map((source) => loadCode(source))) : undefined;
    },
  );
  const started = done.then(() => {
    logger.info(
      `serviceInjector: built; start blocks run: ${startBlocksRun.length}, skipped: ${startErrors.length}`,
    );
  });

  const loadModules = async (): Promise<void> => {
    const sources = new Set(modules.map((module) => module.code).filter((source) => source !== undefined));
    const results = await Promise.allSettled([...sources].map((source) => loadCode(source)));
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length) throw failed[0].reason;
  };

  const bridges = new Map<ControllerFactoryName, ControllerBridge>();
  const bridge = (factoryName: ControllerFactoryName): ControllerBridge => {
    const known = bridges.get(factoryName);
    if (known) return known;
    const factory = injector.get(factoryName) as ControllerFactory;
    const scope = rootScope.createChildScope();
    let instance: unknown;
    try {
      instance = factory(scope);
    } catch (error) {
      if (!(error instanceof PlaceholderError)) throw error;
      logger.warn(`controllerBridge: ${factoryName} left empty`, error.message);
    }
    const made = { instance, scope };
    bridges.set(factoryName, made);
    return made;
  };

  return {
    serviceInjector: injector,
    rootScope,
    globals,
    bridge,
    startErrors,
    startBlocksRun,
    started,
    loadModules,
  };
}
