// The container's typed service map. The container itself provides the names below; every module
// that registers services adds its own names, with their types, beside its factories:
//
//   declare module '../container/serviceTypes' {
//     interface ServiceMap { urls: Urls; api: Api }
//   }
//
// so this file imports no service module, and a name's type lives with the code that builds it.
import type { SocketFactory } from '../../platform/realtimeSocket';
import type {
  DeferredService,
  LocationServiceStub,
  PrefixedLocalStorage,
  TimerService,
  Unbuilt,
} from './contracts';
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

  // registered, not built by the app: a placeholder serves it
  createRemarkUserView: Unbuilt;
}

export type ServiceName = keyof ServiceMap;
