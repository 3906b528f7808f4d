// The blog modal's registrations: its modal handler and its scope's controller factory.
import type { AppModule, RowOf } from '../../core/container/registration';
import { homeFactories } from './factories';

/**
 * `as const` keeps the names and deps as literal types; without it they widen to string and
 * `RowOf<typeof rows>` loses the exact service names.
 */
const rows = [
  { name: 'velmoBlogModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'room discovery' },
  { name: 'create_controller_velmoBlogModal', kind: 'controllerFactory', deps: ['velmoBlogModalHandler', 'api', 'auth', 'urls'], owner: 'room discovery' },
] as const;

export const blogModalRegistrations: AppModule = { rows, code: { factories: homeFactories } };

/**
 * Declaration merging adds the `home` key to `ServiceRows`, so the key must not clash with one of
 * another type.
 */
declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    home: RowOf<typeof rows>;
  }
}
