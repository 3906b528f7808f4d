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
import type { Factories } from './factoryTypes';
import { createGlobals, type AppGlobals } from './globals';
import { ServiceInjector } from './injector';
import { createPlaceholder, PlaceholderError } from './placeholder';
import { namedControllerTable, registryTable, type RegistryName } from './registryTable';
import { createRootScope, type Scope } from './scope';
import { registerStartBlocks } from './startBlocks';
import type { ServiceMap } from './serviceTypes';

export type ControllerFactoryName = Extract<
  (typeof registryTable)[number],
  { kind: 'controllerFactory' }
>['name'];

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
  /** The registering modules' factories and controllers; those the app provided by default. */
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
 * registration of the registry (real where built, placeholders elsewhere), the configuration
 * block and then the start blocks.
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
  const moduleControllers = modules.controllers;
  const factories: Factories = { ...ownFactories, ...modules.factories, ...options.factories };

  for (const row of registryTable) {
    const factory = factories[row.name as RegistryName] as ((...deps: never[]) => unknown) | undefined;
    injector.register(row.name, row.deps, factory ?? (() => createPlaceholder(row.name, row.owner)));
  }
  for (const row of namedControllerTable) {
    const body = moduleControllers[row.name] as ((...deps: never[]) => void) | undefined;
    injector.registerController(
      row.name,
      row.deps,
      body ??
        (() => {
          throw new PlaceholderError(`${row.name}: the ${row.owner} controller is not built yet`);
        }),
    );
  }

  injector.config(() => prefixedLocalStorage.setPrefix('tindrel'));
  if (!options.skipStartBlocks) registerStartBlocks(injector);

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
