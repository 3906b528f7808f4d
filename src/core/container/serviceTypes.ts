// The container's typed service map. The container itself provides the names below; every module
// that registers services adds its own names, with their types, beside its factories:
//
//   declare module '../container/serviceTypes' {
//     interface ServiceMap { urls: Urls; api: Api }
//   }
//
// and its rows beside its registrations, under a key of its own:
//
//   declare module '../container/serviceTypes' {
//     interface ServiceRows { http: RowOf<typeof urlRows | typeof apiRows> }
//   }
//
// so this file imports no service module, and a name's type lives with the code that builds it.
import type { SocketFactory } from '../../platform/realtimeSocket';
import type { DeferredService, LocationServiceStub, PrefixedLocalStorage, TimerService } from './contracts';
import type { TdUtils } from './tdUtils';

/** The type of every service by name. */
export interface ServiceMap {
  // provided by the container
  localStorageService: PrefixedLocalStorage;
  socketFactory: SocketFactory;
  deferredService: DeferredService;
  timerService: TimerService;
  locationService: LocationServiceStub;
  webInitData: null;
  valExists: TdUtils['valExists'];
}

// Both are filled only by the modules' additions, so they start empty.
/** The registration rows of each registering module (name, kind, dependency list and owner). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceRows {}

/** The named-controller rows of each module that has some. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedControllerRows {}

export type ServiceName = keyof ServiceMap;
