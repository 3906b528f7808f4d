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
import { providedAppModules, type AppModules } from './appModules';
import type { ControllerFactoryName, Factories, NamedControllers } from './factoryTypes';
import { createGlobals, type AppGlobals } from './globals';
import { ServiceInjector } from './injector';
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
  /** Labels of the start blocks that completed, in the order they ran. */
  startBlocksRun: string[];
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

  for (const module of modules) {
    const factories = (module.code?.factories ?? {}) as Record<string, AnyFactory | undefined>;
    for (const row of module.rows ?? []) {
      const factory = overrides[row.name] ?? factories[row.name] ?? own[row.name];
      injector.register(
        row.name,
        row.deps,
        factory ? positionalFactory(factory, row.deps) : () => createPlaceholder(row.name, row.owner),
      );
    }
    const bodies = (module.code?.controllers ?? {}) as NamedControllers & Record<string, AnyControllerBody | undefined>;
    for (const row of module.controllers ?? []) {
      injector.registerController(
        row.name,
        row.deps,
        bodies[row.name] ??
          (() => {
            throw new PlaceholderError(`${row.name}: the ${row.owner} controller is not built yet`);
          }),
      );
    }
  }

  injector.config(() => prefixedLocalStorage.setPrefix('tindrel'));
  if (!options.skipStartBlocks) {
    for (const module of modules) for (const block of module.startBlocks ?? []) injector.run(block.label, block.deps, block.run);
  }

  const startErrors: AppContainer['startErrors'] = [];
  const startBlocksRun = injector.build((block, error) => {
    startErrors.push({ block, error });
    if (error instanceof PlaceholderError)
      logger.warn(`serviceInjector: start block "${block}" skipped`, error.message);
    else logger.error(`serviceInjector: start block "${block}" failed`, error);
  });
  logger.info(
    `serviceInjector: built; start blocks run: ${startBlocksRun.length}, skipped: ${startErrors.length}`,
  );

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

  return { serviceInjector: injector, rootScope, globals, bridge, startErrors, startBlocksRun };
}
