// The shared room filter's registrations: the filter every search screen reads (one of the registry's
// small services, made by the maker that follows it) and the maker of room-filter holders.
import type { AppModule, RowOf } from '../../core/container/registration';
import { searchFactories } from './factories';

const rows = [
  { name: 'roomFilterModalHandler', kind: 'service', deps: ['createRoomFilterModalHandler'], owner: 'small services' },
  { name: 'createRoomFilterModalHandler', kind: 'service', deps: [], owner: 'room discovery' },
] as const;

export const roomFilterRegistrations: AppModule = { rows, code: { factories: searchFactories } };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    search: RowOf<typeof rows>;
  }
}
