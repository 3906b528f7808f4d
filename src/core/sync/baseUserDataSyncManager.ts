// `baseUserDataSyncManager`: keeps the questionnaire's answers of the device and of the signed-in
// account in line both ways, and publishes the signed-in user with the merged answers, the device's
// local user, the collection being edited and the outcome of each sync.
import type { Auth } from '../auth/types';
import type { ClockSync } from '../clock/clockSync';
import { SerialQueue } from '../container/serialQueue';
import type { EventDrivenDataStoreFactory, EventManagerFactory } from '../events';
import { isApiErrorBody, type Api, type Urls } from '../http';
import { logger } from '../../platform/log';
import type { NetworkOperations } from '../network/networkOperations';
import type { AnonAnswersParams, FetchMatchedUsersService, RunService } from '../services/restServices';
import type { AsyncPersistentStorage } from '../storage';
import type { BaseUserManager } from '../user/baseUserManager';
import { isUserRecord, type UserDevice, type UserRecord } from '../user/types';
import type { DevicePush } from '../../platform/push';
import { saveQueueOf } from './answerMemory';
import { answersDiffer, copyJson } from './answerValues';
import { createLocalUserDb } from './localUserDb';
import {
  alignEditableAnswers,
  answersToSend,
  mergeServerAnswers,
  type MergeClock,
  type MergeLog,
} from './merge';
import type {
  AnswerRecord,
  BaseUserDataSyncManager,
  LocalUserDb,
  SyncProfileHelperConstructor,
  SyncQuestionHelper,
  SyncResult,
  SyncValues,
} from './types';

export const ROOM_CHANGED = 'triggerRoomChanged';
export const NOT_FOUND_TARGETED_ANSWER = 'notFound:targetedAnswer';
/**
 * Answers to questions of this category are stored on the device but held back from the anonymous
 * copy sent to the server.
 */
const PRIVATE_CATEGORY = 'basic_info_private';

export interface BaseUserDataSyncDeps {
  auth: Pick<Auth, 'watchSignedInStateBegins' | 'watchSignedOutStateBegins' | 'fetchAuthToken'>;
  baseUserManager: Pick<BaseUserManager, 'watchBaseUser'>;
  clockSync: Pick<ClockSync, 'clockSyncAgentReady' | 'getMaxAcceptableSyncLatency'>;
  createInsertAnswerService: () => RunService<{ answer?: unknown }>;
  createUpdateAnswerService: () => RunService<{ answer?: unknown; answerId?: string }>;
  questionHelper: SyncQuestionHelper;
  createUpdateUserService: () => RunService<{ userData?: unknown }>;
  asyncPersistentStorage: AsyncPersistentStorage;
  createFetchUserService: () => RunService<{ userId: string }>;
  createEventDrivenDataStore: EventDrivenDataStoreFactory;
  createAnonUserUpdateAnswersService: () => RunService<AnonAnswersParams>;
  createFetchMatchedUsersService: () => Pick<FetchMatchedUsersService, 'run'>;
  errorLogger: { captureException(error: unknown): void };
  createUniqueId: () => string;
  api: Pick<Api, 'postJson'>;
  urls: Pick<Urls, 'urlApiUsersDevices'>;
  createFetchListConversationService: () => RunService<unknown>;
  createUserProfileHelper: SyncProfileHelperConstructor;
  networkHandler: Pick<NetworkOperations, 'checkOnlineStatus' | 'whenNetworkIsBackOnline'>;
  createEventManager: EventManagerFactory;
  devicePush: DevicePush;
  now?: () => number;
}

/**
 * Waits until each promise has ended, well or badly, and never rejects, so one failed save cannot
 * block those who wait. The spread takes the members at the time of the call; promises added to a
 * live set afterwards are not waited for.
 */
const settle = (promises: Iterable<Promise<unknown>>): Promise<void> =>
  Promise.allSettled([...promises]).then(() => undefined);

const log: MergeLog = (level, message) => logger[level](message);

export function createBaseUserDataSyncManager(deps: BaseUserDataSyncDeps): BaseUserDataSyncManager {
  const { auth, baseUserManager, clockSync, questionHelper, errorLogger, networkHandler, devicePush } = deps;
  const store = deps.createEventDrivenDataStore<SyncValues>();
  const events = deps.createEventManager();
  const insertAnswer = deps.createInsertAnswerService();
  const updateAnswer = deps.createUpdateAnswerService();
  const updateUser = deps.createUpdateUserService();
  const fetchUser = deps.createFetchUserService();
  const fetchMatchedUsers = deps.createFetchMatchedUsersService();
  const fetchListConversation = deps.createFetchListConversationService();
  let profileHelper: ReturnType<SyncProfileHelperConstructor> | undefined;

  const report = (error: unknown): void => {
    try {
      errorLogger.captureException(error);
    } catch {
      // A failing reporter must not become a second failure.
    }
  };

  const db: LocalUserDb = createLocalUserDb({
    storage: deps.asyncPersistentStorage,
    createUniqueId: deps.createUniqueId,
    anonUpdateAnswers: deps.createAnonUserUpdateAnswersService(),
    errorLogger,
    isPrivateQuestion: (code) => questionHelper.questionByCode(code)?.category === PRIVATE_CATEGORY,
    now: deps.now,
  });

  // Syncs and the clean-up after a sign-out share one queue, so the two never work on the device's
  // answers at once. Completion pushes have their own queue, because they may wait a long time for
  // the network.
  const syncQueue = new SerialQueue();
  const pushQueue = new SerialQueue();
  // Saves that have not ended yet. A sync waits for those present when it was queued, and each
  // save removes itself whether it succeeds or fails.
  const pendingSaves = new Set<Promise<unknown>>();
  let signedIn = false;
  // Raised each time the device's user data is cleared: work begun before it publishes nothing and
  // writes nothing more, so one account's data never lands in the next one's.
  let generation = 0;
  // The one collection the questionnaire edits, for the life of the process.
  let editable: AnswerRecord[] = [];
  // Replaced by `init`, which handles both outcomes of the read, so awaiting this never throws. It
  // must end before `editable` is used, because the read swaps in the stored array.
  let startRead: Promise<void> = Promise.resolve();
  let markReady: (answers: AnswerRecord[]) => void = () => undefined;
  // Resolves once, at the end of the start made by `init`. Saves and completion pushes wait for
  // it, so they do nothing before `init` has run.
  const ready = new Promise<AnswerRecord[]>((resolve) => {
    markReady = resolve;
  });
  let started: Promise<void> | null = null;

  // A code the questionnaire does not know counts as needing no answer, and the helper is then not
  // asked.
  const stillNeedsAnswer = (code: string, answers: readonly AnswerRecord[]): boolean =>
    questionHelper.questionByCode(code) !== undefined && questionHelper.questionNeedsAnswer(code, answers);

  /**
   * Writes one answer to the account: an insert without `_id`, an update with it. An update of an
   * answer the server no longer has inserts it anew. Resolves true when the answer got a new `_id`.
   */
  async function writeAnswerToServer(answer: AnswerRecord): Promise<boolean> {
    // Only the question code and the values go out; local ids and times stay on the device. The
    // new id is set on the caller's own object, so the caller's next device save stores it.
    const insert = async (): Promise<boolean> => {
      const id: unknown = await insertAnswer.run({
        answer: copyJson({ questionCode: answer.questionCode, value: answer.value, values: answer.values }),
      });
      // An answer without a usable id counts as a failed insert. Otherwise an empty `_id` would be
      // recorded, and the next write would insert once more.
      if (typeof id !== 'string' || id === '')
        throw new Error('userDataManager: the insert answered no newAnswerId');
      answer._id = id;
      return true;
    };
    // Example: an answer with `_id` 'r1' whose update is refused as not found loses 'r1', is
    // inserted, gets for instance 'r2', and the result is true. With any other error it keeps 'r1'
    // and the error goes to the caller.
    if (!answer._id) return insert();
    try {
      await updateAnswer.run({
        answer: copyJson({ value: answer.value, values: answer.values }),
        answerId: answer._id,
      });
      return false;
    } catch (error) {
      if (!isApiErrorBody(error) || error.reasonCode !== NOT_FOUND_TARGETED_ANSWER) throw error;
      logger.warn(`userDataManager: the server has no answer ${answer._id}; inserting it anew`);
      // Removed before the insert, so that if the insert fails too, the answer has no id and the
      // next write takes the insert path again.
      delete answer._id;
      return insert();
    }
  }

  async function registerDevice(user: UserRecord): Promise<void> {
    const token = await devicePush.getDevicePushToken();
    // Without a push token (the browser, or no permission yet) there is nothing to register.
    if (!token) return;
    // The list is filled on the user object itself, so a record without one gets an empty array
    // first.
    if (!Array.isArray(user.devices)) user.devices = [];
    const devices: UserDevice[] = user.devices;
    logger.info('userDataManager: Looking for device');
    if (devices.some((d) => d?.FCMToken === token)) {
      logger.info('userDataManager: Found device');
      return;
    }
    logger.info('userDataManager: Updating device');
    const authToken = await auth.fetchAuthToken();
    if (!authToken) return;
    const answer = await deps.api.postJson(deps.urls.urlApiUsersDevices({ authToken }), { FCMToken: token });
    // Replaces the contents but keeps the array, so the user record that was already published
    // shows the new devices. An answer that is not a list leaves the old entries alone.
    if (Array.isArray(answer)) devices.splice(0, devices.length, ...(answer as UserDevice[]));
    logger.info('userDataManager: Updating device done');
  }

  // Merges the account's answers into the device's, sends the account what it lacks, brings the
  // edited collection in line and then publishes. The generation is noted at the start and
  // compared again after the waits; if it has changed, the run stops before it publishes.
  async function runSync(
    user: UserRecord,
    savesBefore: Promise<unknown>[],
    pushesBefore: Promise<void>,
  ): Promise<void> {
    const since = generation;
    const [, agent] = await Promise.all([
      startRead,
      clockSync.clockSyncAgentReady(),
      settle(savesBefore),
      pushesBefore,
    ]);
    // Read after the earlier saves have settled, so the merge starts from what they wrote.
    const stored = await db.fetchAnswersCollection();
    if (since !== generation) return;
    const clock: MergeClock = {
      toLocal: (time) => agent.convertServerTimeToLocalTime(time),
      maxLatencyMs: clockSync.getMaxAcceptableSyncLatency(),
    };
    const serverAnswers: unknown[] = Array.isArray(user.answers) ? user.answers : [];

    const marked = mergeServerAnswers(serverAnswers, stored, clock, log);
    const toSend = answersToSend(serverAnswers, stored, stillNeedsAnswer);
    // Started now but awaited later, so the sends need not wait for the device. A failure is
    // reported here and turned into a normal end, so the awaits below cannot throw.
    const localSave =
      marked.length > 0 ? db.saveEditableAnswers(marked).then(() => undefined, report) : Promise.resolve();

    let pushed = 0;
    // The answers are sent side by side, and each one catches its own failure. With three to send
    // and one refused, `pushed` ends at 2 and the sync still counts as having pushed new data.
    await Promise.all(
      toSend.map(async (answer) => {
        try {
          await writeAnswerToServer(answer);
          pushed += 1;
        } catch (error) {
          // Left for the next sync; this one still publishes what it merged.
          report(error);
          return;
        }
        // The merge's device write must end first, so that the write with the server's id comes
        // after it.
        await localSave;
        if (since !== generation) return;
        await db.saveEditableAnswer(answer).catch(report);
      }),
    );
    await localSave;

    // Read again because the writes above have changed the stored answers, among other things by
    // adding server ids.
    const current = await db.fetchAnswersCollection();
    if (since !== generation) return;
    alignEditableAnswers(editable, current, serverAnswers, clock, log);
    // Until `init` has published the collection, the store holds undefined. The first publication
    // is left to `init`, so watchers do not see the collection before the start is complete.
    if (store.getVal('editableAnswersCollection') !== undefined)
      store.setVal('editableAnswersCollection', editable);

    // Not awaited: a slow or failing registration must not hold up the sync's result.
    registerDevice(user).catch((error: unknown) =>
      logger.warn('userDataManager: device registration failed', error),
    );

    const result: SyncResult = { newDataPushed: pushed > 0, __sessionId: user.__sessionId };
    // The published user shares the edited array instead of holding a copy, so later edits show in
    // its answers as well.
    user.answers = editable;
    store.setVal('baseUser', user);
    if (result.newDataPushed) {
      // The server's record now holds the new answers' ids; the one shown meanwhile is the merged one.
      fetchUser
        .run({ userId: user._id })
        .then((fresh) => {
          // The fetch is not awaited, so a sign-out or clear may have come in between; a record of
          // the former account is then dropped.
          if (since !== generation || !isUserRecord(fresh)) return;
          fresh.answers = editable;
          // The fetched record is a new object, so the session id of the user that started this
          // sync is carried over by hand.
          if (user.__sessionId !== undefined) fresh.__sessionId = user.__sessionId;
          store.setVal('baseUser', fresh);
        })
        .catch((error: unknown) => logger.warn('userDataManager: fetching the synced user failed', error));
    }
    logger.info('userDataManager - All questions sync complete');
    store.setVal('syncResult', result);
  }

  function queueSync(user: UserRecord): Promise<void> {
    // Both waits are fixed now, not when the sync runs. A later save waits for the sync queue to
    // be idle, and a later push may wait for this very sync; if the sync waited for them in turn,
    // none would end.
    const savesBefore = [...pendingSaves];
    const pushesBefore = pushQueue.whenIdle();
    return syncQueue.add(() => runSync(user, savesBefore, pushesBefore));
  }

  // Tells the account whether the questionnaire is complete. Sign-in and completeness are worked
  // out anew on each round, since both can change while the device is offline.
  async function pushCompletionStatus(): Promise<void> {
    for (;;) {
      if (!signedIn) return;
      const completed = !questionHelper.getQuestionNeedingAnswer(editable);
      try {
        await updateUser.run({ userData: { questions_completed: completed } });
        logger.info(`userDataManager: Updated: user ${completed ? '' : 'NOT '}completed questions`);
        return;
      } catch (error) {
        // A failed check counts as offline. Offline, the loop waits for the network and tries
        // again; online, the failure is logged and dropped, because the next save or sync queues
        // another push.
        const online = await networkHandler.checkOnlineStatus().catch(() => false);
        if (online) {
          logger.warn('userDataManager: the completion status was not sent', error);
          return;
        }
        await networkHandler.whenNetworkIsBackOnline();
      }
    }
  }

  function queueCompletionPush(after: Promise<unknown>): void {
    pushQueue
      .add(async () => {
        // Waits for the save or sync to end, whatever its outcome, so that the status reflects the
        // answers after it. A failed save does not cancel the push.
        await settle([after]);
        await ready;
        await pushCompletionStatus();
      })
      .catch(report);
  }

  async function clearUserData(): Promise<void> {
    // Raised before the first await, so that work in progress sees the change at its next check,
    // even while this clear is still waiting.
    generation += 1;
    // The start read must not hand the collection the answers this clear removes.
    await startRead;
    // Emptied in place, because the published user and those who awaited `ready` hold this same
    // array.
    editable.length = 0;
    await db.clearAll();
    store.setVal('localBaseUser', {});
    store.setVal('baseUser', {});
    store.setVal('editableAnswersCollection', []);
  }

  function onSignedOut(): void {
    // Remembered before the flag is lowered: the queued part below must know whether this call
    // ended a sign-in or merely found nobody signed in.
    const endsSignIn = signedIn;
    signedIn = false;
    // Raised at once and not in the queue, so a sync that is running now stops publishing instead
    // of finishing for the account just left.
    if (endsSignIn) generation += 1;
    // Queued behind the syncs, so the answers are not read and cleared in the middle of a merge. A
    // visitor who never signed in has only answers without `_id`, and those stay on the device.
    syncQueue
      .add(async () => {
        await startRead;
        const stored = await db.fetchAnswersCollection();
        // Answers with a server id belong to an account, also when its sign-in ended before this
        // run began (an expired token found at start).
        if (!endsSignIn && !stored.some((a) => a._id)) return;
        // Without server ids the answers are saved as the local user's own. That save also sends
        // the anonymous copy, so it has to come before the clear.
        for (const answer of stored) delete answer._id;
        await db.saveEditableAnswers(stored);
        // However the sign-out came about, the next account must not inherit these answers.
        await clearUserData();
      })
      .catch(report);
  }

  // Repeated calls get the first call's promise, so the watches are set up once. `startRead` is
  // assigned before the watches exist, because their callbacks lead to work that awaits it.
  function init(): Promise<void> {
    if (started) return started;
    startRead = db.fetchBaseUser().then(
      (user) => {
        store.setVal('localBaseUser', user);
        // The only place where the array itself is replaced. From here on it is changed in place,
        // so references handed out stay valid.
        editable = user.answers;
        db.saveAnswersForAnonUser(user.local_id, editable);
      },
      (error: unknown) => {
        // The device store failed: start from an empty collection rather than never.
        report(error);
      },
    );
    started = (async () => {
      let firstSync: Promise<void> | undefined;
      const watches = [
        auth.watchSignedOutStateBegins(onSignedOut),
        auth.watchSignedInStateBegins(() => {
          signedIn = true;
        }),
        baseUserManager.watchBaseUser((user) => {
          if (!user) return;
          const sync = queueSync(user);
          sync.catch(report);
          // Only the first sync holds up the start; syncs for later users run without delaying
          // `ready`.
          firstSync ??= sync;
          // Comes after `queueSync`, which has already noted the pushes to wait for. In the other
          // order the sync would wait for a push that waits for the sync.
          queueCompletionPush(sync);
        }),
      ];
      // Each watch reports its own failure, so a watch that cannot be set up does not keep the
      // questionnaire from starting.
      await Promise.all(watches.map((w) => w.catch(report)));
      await startRead;
      // When no user has arrived by now, the start goes on with the device's answers alone. A
      // failed first sync does not stop it either.
      if (firstSync) await settle([firstSync]);
      store.setVal('editableAnswersCollection', editable);
      markReady(editable);
    })();
    return started;
  }

  // Returns at once; the work runs in the background and failures go to the error logger. Use
  // `whenAllDataSaveProcessesByFarCompleted` to wait for it.
  function saveEditableAnswer(answer: AnswerRecord): void {
    logger.info(`userDataManager: saving: ${answer.questionCode}`);
    const user = store.getVal('baseUser');
    if (isUserRecord(user)) {
      profileHelper ??= deps.createUserProfileHelper();
      // The cache on the user record was filled from earlier answers, so it is cleared before the
      // new one is saved.
      profileHelper.clearCache({ __cache: user.__cache });
    }
    // The queue belongs to the answer, so two quick saves of the same answer cannot both insert
    // it. The second runs after the first and finds the `_id` it set.
    const work = saveQueueOf(answer).add(async () => {
      await syncQueue.whenIdle();
      await ready;
      const since = generation;
      const local = db.saveEditableAnswer(answer);
      // Sign-in is read here, after the waits, so an answer edited just before a sign-out is not
      // sent afterwards. A server failure does not undo the device save.
      const server = signedIn
        ? writeAnswerToServer(answer).catch((error: unknown) => {
            report(error);
            return false;
          })
        : Promise.resolve(false);
      const [, newId] = await Promise.all([local, server]);
      // An id the server gave while the device copy was written must reach the device copy too,
      // or the next sync would insert the answer a second time.
      if (newId && since === generation) await db.saveEditableAnswer(answer);
      // Read back so that watchers get the local user with the answer just written, unless a clear
      // came in between.
      const localUser = await db.fetchBaseUser();
      if (since === generation) store.setVal('localBaseUser', localUser);
      logger.info(`userDataManager: Saving done for: ${answer.questionCode}`);
    });
    pendingSaves.add(work);
    work.then(
      () => pendingSaves.delete(work),
      (error: unknown) => {
        // Reported once here; waiters are not held by it, and the next save tries again.
        pendingSaves.delete(work);
        report(error);
      },
    );
    // The push waits for this save, since the new answer may complete the questionnaire.
    queueCompletionPush(work);
  }

  // Compares the edited answer with its stored copy, once running syncs have ended. An answer
  // without a `local_id` has never been stored and counts as dirty, as does one whose stored copy
  // is gone.
  async function checkIfEditableAnswerDirty(answer: AnswerRecord): Promise<boolean> {
    await syncQueue.whenIdle();
    const stored = await db.fetchAnswersCollection();
    if (!answer.local_id) return true;
    const match = stored.find((s) => s.local_id === answer.local_id);
    if (!match) {
      logger.info('userDataManager: ? no local answer with such local_id ?');
      return true;
    }
    return answersDiffer(answer, match);
  }

  async function whenAllDataSaveProcessesByFarCompleted(): Promise<void> {
    // Covers the work known at the time of the call; saves started later are not included.
    await Promise.all([syncQueue.whenIdle(), pushQueue.whenIdle(), settle(pendingSaves)]);
  }

  const manager: BaseUserDataSyncManager = {
    init,
    clearStoredUserData: clearUserData,
    watchBaseUser: (callback) => store.watchVal('baseUser', callback),
    watchLocalBaseUser: (callback) => store.watchVal('localBaseUser', callback),
    watchSyncResult: (callback) => store.watchVal('syncResult', callback),
    watchEditableAnswersCollection: (callback) => store.watchVal('editableAnswersCollection', callback),
    onRoomChanged(callback) {
      events.bind(ROOM_CHANGED, callback);
      return () => events.unbind(ROOM_CHANGED, callback);
    },
    triggerRoomChanged: () => events.trigger(ROOM_CHANGED, ''),
    checkIfEditableAnswerDirty,
    saveEditableAnswer,
    async fetchMatches() {
      // Earlier saves, syncs and pushes end first, so the matches are asked for when the account
      // has had its chance to get the latest answers.
      await whenAllDataSaveProcessesByFarCompleted();
      await fetchMatchedUsers.run();
    },
    fetchListConversation: () => fetchListConversation.run(undefined),
    getServerAssignedInvite: (user) => user?.__invite,
    getServerAssignedMatchScore: (user) => user?.__score,
    whenEditableAnswersCollectionReady: () => ready,
    whenAllDataSaveProcessesByFarCompleted,
  };
  return manager;
}
