// The current user's and the accounts' registrations: admin mode and local accounts early in the
// load order, the user manager among the registry's small services.
import type { AppModule, RowOf } from '../container/registration';
import { userFactories } from './factories';

const accountRows = [
  { name: 'adminModeService', kind: 'service', deps: ['api', 'urls', 'auth', 'baseUserDataSyncManager'], owner: 'account services' },
  { name: 'userService', kind: 'service', deps: ['api', 'urls', 'auth', 'baseUserDataSyncManager'], owner: 'account services' },
] as const;

const userManagerRows = [
  { name: 'baseUserManager', kind: 'service', deps: ['auth', 'createEventManager', 'createFetchUserService'], owner: 'account services' },
] as const;

const code = { factories: userFactories };

export const accountRegistrations: AppModule = { rows: accountRows, code };
export const userManagerRegistrations: AppModule = { rows: userManagerRows, code };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    user: RowOf<typeof accountRows | typeof userManagerRows>;
  }
}
