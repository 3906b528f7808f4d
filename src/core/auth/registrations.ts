// The sign-in's registration.
import type { AppModule, RowOf } from '../container/registration';
import { authFactories } from './factories';

const rows = [
  {
    name: 'auth',
    kind: 'service',
    deps: ['api', 'asyncPersistentStorage', 'createEventManager', 'errorLogger', 'networkHandler', 'createUniqueId'],
    owner: 'sign-in',
  },
] as const;

export const authRegistrations: AppModule = { rows, code: { factories: authFactories } };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    auth: RowOf<typeof rows>;
  }
}
