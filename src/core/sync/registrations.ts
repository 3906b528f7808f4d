// The user-data sync's registrations: the unmark-off REST calls and the sync manager, which a start
// block makes at once (and with it the sign-in, the current user and the server clock).
import { startBlock, type AppModule, type RowOf } from '../container/registration';
import { syncFactories } from './factories';

const unmarkOffServiceRows = [
  { name: 'createUnmarkOffService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'user-data sync' },
] as const;

const syncRows = [
  {
    name: 'baseUserDataSyncManager',
    kind: 'service',
    deps: [
      'auth', 'baseUserManager', 'clockSync', 'createInsertAnswerService', 'createUpdateAnswerService', 'questionHelper',
      'createUpdateUserService', 'asyncPersistentStorage', 'createFetchUserService', 'createEventDrivenDataStore',
      'createAnonUserUpdateAnswersService', 'createFetchMatchedUsersService', 'errorLogger', 'createUniqueId', 'api', 'urls',
      'createFetchListConversationService', 'createUserProfileHelper', 'networkHandler', 'createEventManager',
    ],
    owner: 'user-data sync',
  },
] as const;

const code = { factories: syncFactories };

export const unmarkOffServiceRegistrations: AppModule = { rows: unmarkOffServiceRows, code };

export const syncRegistrations: AppModule = {
  rows: syncRows,
  code,
  startBlocks: [startBlock('user-data sync', ['baseUserDataSyncManager'], () => undefined)],
};

declare module '../container/serviceTypes' {
  interface ServiceRows {
    sync: RowOf<typeof unmarkOffServiceRows | typeof syncRows>;
  }
}
