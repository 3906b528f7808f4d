// The server clock's registration; the sync's start block makes it, and with it its first sample.
import type { AppModule, RowOf } from '../container/registration';
import { clockFactories } from './factories';

const rows = [
  { name: 'clockSync', kind: 'service', deps: ['localStorageService', 'api', 'networkHandler'], owner: 'server clock' },
] as const;

export const clockRegistrations: AppModule = { rows, code: { factories: clockFactories } };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    clock: RowOf<typeof rows>;
  }
}
