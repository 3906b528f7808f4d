// The registration of the maker of shared room-filter holders.
import type { AppModule, RowOf } from '../../core/container/registration';
import { searchFactories } from './factories';

const rows = [{ name: 'createRoomFilterModalHandler', kind: 'service', deps: [], owner: 'room discovery' }] as const;

export const roomFilterRegistrations: AppModule = { rows, code: { factories: searchFactories } };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    search: RowOf<typeof rows>;
  }
}
