// The older search flow's registrations: its scope's controller factory and filter models, and the
// named controller that runs the factory on a screen's scope.
import type { AppModule, RowOf } from '../../core/container/registration';
import { olderSearchCode } from './loadFactories';

const rows = [
  { name: 'create_controller_roomSearch', kind: 'controllerFactory', deps: ['roomFilterModels', 'api', 'baseUserDataSyncManager'], owner: 'room discovery' },
  { name: 'roomFilterModels', kind: 'service', deps: ['createEventDrivenDataStore'], owner: 'room discovery' },
] as const;

const controllerRows = [{ name: 'roomSearch', deps: ['scope', 'create_controller_roomSearch'], owner: 'room discovery' }] as const;

const code = olderSearchCode;

export const olderSearchRegistrations: AppModule = { rows, code };
/** Registered after the other named controllers, as the app always has. */
export const olderSearchControllerRegistrations: AppModule = { controllers: controllerRows, code };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    olderSearch: RowOf<typeof rows>;
  }
  interface NamedControllerRows {
    olderSearch: RowOf<typeof controllerRows>;
  }
}
