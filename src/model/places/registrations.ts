// The address tables' registrations. Each names `webInitData` only so that it is made first.
import type { AppModule, RowOf } from '../../core/container/registration';
import { placesFactories } from './factories';

const rows = [
  { name: 'zipCodes', kind: 'service', deps: ['webInitData'], owner: 'address tables' },
  { name: 'districts', kind: 'service', deps: ['webInitData'], owner: 'address tables' },
  { name: 'wards', kind: 'service', deps: ['webInitData'], owner: 'address tables' },
] as const;

export const placesRegistrations: AppModule = { rows, code: { factories: placesFactories } };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    places: RowOf<typeof rows>;
  }
}
