// The address and price helpers' registrations.
import type { AppModule, RowOf } from '../../core/container/registration';
import { moneyFactories } from './factories';

/**
 * `as const` keeps the names and kinds as literal types, which `typeof rows` below carries into
 * the type declaration.
 */
const rows = [
  { name: 'createAddressHelper', kind: 'service', deps: [], owner: 'money and address rules' },
  { name: 'createPropertyHelper', kind: 'service', deps: [], owner: 'money and address rules' },
] as const;

export const moneyRegistrations: AppModule = { rows, code: { factories: moneyFactories } };

/**
 * Merges a `money` entry into the shared `ServiceRows` interface, so types follow the table.
 */
declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    money: RowOf<typeof rows>;
  }
}
