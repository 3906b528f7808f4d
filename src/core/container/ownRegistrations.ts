// The registrations whose services the container builds itself (see `createAppContainer`); the app
// places each where the load order has it, like any module's.
import type { AppModule, RowOf } from './registration';

const webInitDataRows = [{ name: 'webInitData', kind: 'service', deps: [], owner: 'container' }] as const;
const valExistsRows = [{ name: 'valExists', kind: 'service', deps: [], owner: 'container' }] as const;
const eventManagerRows = [{ name: 'createEventManager', kind: 'service', deps: [], owner: 'events' }] as const;
const persistentStorageRows = [
  { name: 'asyncPersistentStorage', kind: 'service', deps: ['localStorageService'], owner: 'storage' },
] as const;
const eventStoreRows = [
  { name: 'createEventDrivenDataStore', kind: 'service', deps: ['createEventManager'], owner: 'events' },
] as const;

/** A web page's start data: null in the app, so every service that asks for it takes the app's tables. */
export const webInitDataRegistrations: AppModule = { rows: webInitDataRows };
export const valExistsRegistrations: AppModule = { rows: valExistsRows };
export const eventManagerRegistrations: AppModule = { rows: eventManagerRows };
export const persistentStorageRegistrations: AppModule = { rows: persistentStorageRows };
export const eventStoreRegistrations: AppModule = { rows: eventStoreRows };

declare module './serviceTypes' {
  interface ServiceRows {
    container: RowOf<typeof webInitDataRows | typeof valExistsRows | typeof eventManagerRows | typeof persistentStorageRows | typeof eventStoreRows>;
  }
}
