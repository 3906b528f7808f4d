export { createEventManager, type EventManager, type EventManagerFactory, type EventHandler } from './eventManager';
export {
  createEventDrivenDataStoreFactory,
  looselySame,
  type EventDrivenDataStore,
  type EventDrivenDataStoreFactory,
} from './eventDrivenDataStore';
