import { createAppContainer, type AppContainer } from './appContainer';
import { appModulesProvided } from './appModules';

export {
  createAppContainer,
  type AppContainer,
  type AppContainerOptions,
  type ControllerBridge,
  type ControllerFactoryName,
} from './appContainer';
export { ServiceInjector, ContainerError } from './injector';
export { SerialQueue, type SerialTask } from './serialQueue';
export { Scope, createRootScope, type Unwatch, type WatchTarget } from './scope';
export { valExists, createTdUtils, type TdUtils } from './tdUtils';
export { createPlaceholder, PlaceholderError } from './placeholder';
export type { ServiceMap, ServiceName, ServiceRows, NamedControllerRows } from './serviceTypes';
export type { Factories, FactoryOf, NamedControllers, RegistryName } from './factoryTypes';
export { provideAppModules, providedAppModules, type AppModules } from './appModules';
export {
  startBlock,
  type AppModule,
  type ModuleCode,
  type NamedControllerRow,
  type RegistrationRow,
  type StartBlock,
} from './registration';
export type { AppGlobals, InMemoryLocalStorage } from './globals';

let app: AppContainer | undefined;

/**
 * The app's one container, built on first use. Its globals are also installed on the global object,
 * in the order the services expect them.
 */
export function getAppContainer(): AppContainer {
  if (!app) {
    // Built before the app named its modules, every service would be a placeholder: fail loudly.
    if (!appModulesProvided()) throw new Error('getAppContainer: the app has not provided its modules yet');
    app = createAppContainer({
      installGlobals: (globals) => {
        const target = globalThis as Record<string, unknown>;
        target.inMemoryLocalStorage = globals.inMemoryLocalStorage;
        target.tdUtils = globals.tdUtils;
        target.SerialQueue = globals.SerialQueue;
        target.tdDebugger = globals.tdDebugger;
      },
    });
  }
  return app;
}

export function getServiceInjector(): AppContainer['serviceInjector'] {
  return getAppContainer().serviceInjector;
}
