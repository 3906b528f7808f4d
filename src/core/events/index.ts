/*
 * Gathers the event manager and the store behind one import path and adds their factories to
 * ServiceMap. The type imports are needed because re-exporting a name does not bring it into this
 * file's scope.
 */
import type { EventManagerFactory } from './eventManager';
import type { EventDrivenDataStoreFactory } from './eventDrivenDataStore';

export {
  createEventManager,
  type EventManager,
  type EventManagerFactory,
  type EventHandler,
} from './eventManager';
export {
  createEventDrivenDataStoreFactory,
  looselySame,
  type EventDrivenDataStore,
  type EventDrivenDataStoreFactory,
} from './eventDrivenDataStore';

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    createEventManager: EventManagerFactory;
    createEventDrivenDataStore: EventDrivenDataStoreFactory;
  }
}
