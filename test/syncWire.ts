// A real user-data sync against a stand-in: its auth, user manager, clock and device store, as the
// app wires them. Shared by the wire tests of the sync and of the screens that save answers.
import type { TokenData } from '../src/core/auth';
import { createClockSync } from '../src/core/clock/clockSync';
import { createPrefixedLocalStorage } from '../src/core/container/coreServices';
import { createInMemoryLocalStorage } from '../src/core/container/globals';
import { createEventDrivenDataStoreFactory, createEventManager } from '../src/core/events';
import { createRestServiceFactories } from '../src/core/services/restServices';
import { createAsyncPersistentStorage } from '../src/core/storage';
import { createBaseUserManager } from '../src/core/user/baseUserManager';
import { createBaseUserDataSyncManager } from '../src/core/sync/baseUserDataSyncManager';
import { LOCAL_USER_KEY } from '../src/core/sync/localUserDb';
import type { AnswerRecord, LocalUser, SyncResult } from '../src/core/sync/types';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../src/platform/memoryKeyValueStore';
import { createFakeDevicePush } from '../src/platform/push';
import { createQuestionHelper, getQuestionDefs } from '../src/model/questions';
import { makeUserProfileHelperConstructor } from '../src/model/profile';
import { createWireAuth, type StandinWireSession, type WireAuth } from './standinHarness';

/**
 * What a wire test holds once the sync is started: the manager to drive, and the store and lists
 * to check it by.
 */
export interface WireSync {
  wireAuth: WireAuth;
  manager: ReturnType<typeof createBaseUserDataSyncManager>;
  /**
   * The device store under the manager. It starts with the `local` user when one is given, and
   * `stored()` reads from it.
   */
  kv: MemoryKeyValueStore;
  /**
   * Errors the sync manager reports. Those of auth and its token store go to `wireAuth.errors`, so
   * a test that expects no failure checks both lists.
   */
  errors: unknown[];
  results: (SyncResult | undefined)[];
  /**
   * Parses the saved user afresh on each call, so an earlier result does not follow later saves.
   * Despite its type it gives null while nothing is stored under the key.
   */
  stored(): LocalUser;
  /** Gives the editable collection these answers and saves each, as the questionnaire does. */
  answer(answers: AnswerRecord[]): Promise<void>;
}

/** A sync over the test's stand-in (`standinPerTest`), closed with it. */
export async function startSync(
  session: Pick<StandinWireSession, 'wire' | 'closeLater'>,
  options: { stored?: TokenData; local?: LocalUser; pushToken?: string } = {},
): Promise<WireSync> {
  const { wire } = session;
  const wireAuth = createWireAuth(wire.api, { stored: options.stored, pushToken: options.pushToken ?? null });
  session.closeLater(() => wireAuth.close());
  const { auth } = wireAuth;
  const rest = createRestServiceFactories({ urls: wire.urls, auth, api: wire.api });
  const baseUserManager = createBaseUserManager({
    auth,
    createEventManager,
    createFetchUserService: rest.createFetchUserService,
  });
  // Not awaited, like the manager's `init` below: `startSync` can return while both are still
  // under way, so a test waits for the state it needs.
  void baseUserManager.init();
  // The clock gets its own empty storage, but shares one fake network with auth and the manager: a
  // single `wireAuth.network.setOnline(false)` takes all three offline.
  const clockSync = createClockSync({
    localStorage: createPrefixedLocalStorage(createInMemoryLocalStorage()),
    api: wire.api,
    networkHandler: wireAuth.network,
  });
  clockSync.init();
  const kv = createMemoryKeyValueStore(
    options.local ? { [LOCAL_USER_KEY]: JSON.stringify(options.local) } : {},
  );
  const errors: unknown[] = [];
  let ids = 0;
  const manager = createBaseUserDataSyncManager({
    auth,
    baseUserManager,
    clockSync,
    createInsertAnswerService: rest.createInsertAnswerService,
    createUpdateAnswerService: rest.createUpdateAnswerService,
    questionHelper: createQuestionHelper(getQuestionDefs()),
    createUpdateUserService: rest.createUpdateUserService,
    asyncPersistentStorage: createAsyncPersistentStorage(kv),
    createFetchUserService: rest.createFetchUserService,
    createEventDrivenDataStore: createEventDrivenDataStoreFactory(createEventManager),
    createAnonUserUpdateAnswersService: rest.createAnonUserUpdateAnswersService,
    createFetchMatchedUsersService: rest.createFetchMatchedUsersService,
    errorLogger: { captureException: (error) => errors.push(error) },
    // The counter keeps ids apart within one millisecond: at 1700000000000 the first two calls
    // give "17000000000001" and "17000000000002".
    createUniqueId: () => `${Date.now()}${++ids}`,
    api: wire.api,
    urls: wire.urls,
    createFetchListConversationService: rest.createFetchListConversationService,
    createUserProfileHelper: makeUserProfileHelperConstructor(),
    networkHandler: wireAuth.network,
    createEventManager,
    devicePush: createFakeDevicePush(options.pushToken ?? null),
  });
  void manager.init();
  const results: (SyncResult | undefined)[] = [];
  manager.watchSyncResult((result) => results.push(result));
  return {
    wireAuth,
    manager,
    kv,
    errors,
    results,
    stored: () => JSON.parse(kv.entries.get(LOCAL_USER_KEY) ?? 'null') as LocalUser,
    async answer(answers) {
      const collection = await manager.whenEditableAnswersCollectionReady();
      for (const answer of answers) {
        // The collection and the save get the same object, a shallow copy, so the caller's record
        // is not the one held and can be reused.
        const held = { ...answer };
        collection.push(held);
        manager.saveEditableAnswer(held);
      }
      // The saves are started one after another without waiting; this single wait lets a test look
      // at the results once `answer` resolves.
      await manager.whenAllDataSaveProcessesByFarCompleted();
    },
  };
}
