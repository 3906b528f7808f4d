// The container's user-data sync, local user database and unmark-off services.
import type { Factories } from '../container/factoryTypes';
import { devicePush } from '../../platform/push';
import { createBaseUserDataSyncManager } from './baseUserDataSyncManager';
import { createUnmarkOffManager, createUnmarkOffServiceFactory } from './unmarkOff';

export const syncFactories: Factories = {
  createUnmarkOffService: (auth, urls, api) => createUnmarkOffServiceFactory(auth, urls, api),
  unmarkOffManager: (
    auth,
    createEventManager,
    createUnmarkOffService,
    createUpdateAnswerService,
    createUpdateUserService,
  ) => {
    const manager = createUnmarkOffManager({
      auth,
      createEventManager,
      createUnmarkOffService,
      createUpdateAnswerService,
      createUpdateUserService,
    });
    void manager.init();
    return manager;
  },
  baseUserDataSyncManager: (
    auth,
    baseUserManager,
    clockSync,
    createInsertAnswerService,
    createUpdateAnswerService,
    questionHelper,
    createUpdateUserService,
    asyncPersistentStorage,
    createFetchUserService,
    createEventDrivenDataStore,
    createAnonUserUpdateAnswersService,
    createFetchMatchedUsersService,
    errorLogger,
    createUniqueId,
    api,
    urls,
    createFetchListConversationService,
    createUserProfileHelper,
    networkHandler,
    createEventManager,
  ) => {
    const manager = createBaseUserDataSyncManager({
      auth,
      baseUserManager,
      clockSync,
      createInsertAnswerService,
      createUpdateAnswerService,
      questionHelper,
      createUpdateUserService,
      asyncPersistentStorage,
      createFetchUserService,
      createEventDrivenDataStore,
      createAnonUserUpdateAnswersService,
      createFetchMatchedUsersService,
      errorLogger,
      createUniqueId,
      api,
      urls,
      createFetchListConversationService,
      createUserProfileHelper,
      networkHandler,
      createEventManager,
      devicePush,
    });
    void manager.init();
    return manager;
  },
};
