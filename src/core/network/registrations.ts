// The network status operations' registration.
import type { AppModule, RowOf } from '../container/registration';
import { networkFactories } from './factories';

/**
 * `as const` keeps the name, kind and owner as literal types, so `typeof rows` below carries the
 * exact strings, not plain `string`.
 */
const rows = [{ name: 'networkHandler', kind: 'service', deps: [], owner: 'network status' }] as const;

export const networkRegistrations: AppModule = { rows, code: { factories: networkFactories } };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    network: RowOf<typeof rows>;
  }
}
