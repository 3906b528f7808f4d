// `localUserDb`: the device's anonymous user and its answers under "local-user", with every
// read-modify-write in turn, a repair of whatever is found stored, and a copy of each saved answer
// for the API host as an answer of the anonymous user.
import { SerialQueue } from '../container/serialQueue';
import { logger } from '../../platform/log';
import type { AnonAnswersParams } from '../services/restServices';
import type { AsyncPersistentStorage } from '../storage';
import { storageKeys } from '../storage/storageKeys';
import { dataBeforeSaveToLocalLogs, type AnswerSnapshot } from './answerMemory';
import { copyJson, finiteTime, isAnswerRecord, isRecord, setField } from './answerValues';
import type { AnonAnswer, AnswerRecord, LocalUser, LocalUserDb, SaveOutcome } from './types';

export const LOCAL_USER_KEY = storageKeys.localUser;

/** A stored "local-user" that was not a usable record; it has been replaced. */
export class UnreadableLocalUserError extends Error {
  override name = 'UnreadableLocalUserError';
}

export interface LocalUserDbDeps {
  storage: AsyncPersistentStorage;
  createUniqueId: () => string;
  anonUpdateAnswers: { run(params: AnonAnswersParams): Promise<unknown> };
  errorLogger: { captureException(error: unknown): void };
  /**
   * Questions whose answers are private (phone number, birthday): they travel only with the
   * signed-in user's token, never in the tokenless anonymous copy.
   */
  isPrivateQuestion(questionCode: string): boolean;
  now?: () => number;
}

interface Repair {
  user: LocalUser;
  changed: boolean;
  problems: string[];
}

/** What a stored value becomes on reading: a usable record, with what had to be mended. */
export function repairLocalUser(stored: unknown, now: number, newId: () => string): Repair {
  const problems: string[] = [];
  let record: Record<string, unknown> = {};
  if (stored !== null && stored !== undefined) {
    if (isRecord(stored)) record = stored;
    else problems.push('not a record');
  }
  let answers: AnswerRecord[] = [];
  if (record.answers !== undefined) {
    if (Array.isArray(record.answers)) {
      answers = record.answers.filter(isAnswerRecord);
      const dropped = record.answers.length - answers.length;
      if (dropped > 0) problems.push(`${dropped} answer(s) without questionCode dropped`);
    } else {
      problems.push('answers is not a list');
    }
  }
  const localId = typeof record.local_id === 'string' && record.local_id !== '' ? record.local_id : undefined;
  const createdTime = finiteTime(record.local_createdTime);
  const user: LocalUser = {
    ...record,
    local_id: localId ?? newId(),
    local_createdTime: createdTime ?? now,
    answers,
  };
  const changed =
    problems.length > 0 ||
    localId === undefined ||
    createdTime === undefined ||
    !Array.isArray(record.answers);
  return { user, changed, problems };
}

function snapshotOf(answer: AnswerRecord): AnswerSnapshot {
  return {
    _id: answer._id,
    local_id: answer.local_id,
    value: copyJson(answer.value),
    values: copyJson(answer.values),
    local_lastUpdatedTime: answer.local_lastUpdatedTime,
    local_createdTime: answer.local_createdTime,
  };
}

function restore(answer: AnswerRecord, snapshot: AnswerSnapshot): void {
  setField(answer, '_id', snapshot._id);
  setField(answer, 'local_id', snapshot.local_id);
  setField(answer, 'value', copyJson(snapshot.value));
  setField(answer, 'values', copyJson(snapshot.values));
  setField(answer, 'local_lastUpdatedTime', snapshot.local_lastUpdatedTime);
  setField(answer, 'local_createdTime', snapshot.local_createdTime);
}

/**
 * Copies every field the built record names onto the target (deep copies, so the two never share
 * a value); a field the record names as undefined is removed from the target.
 */
function mergeInto(target: AnswerRecord, built: AnswerRecord): void {
  for (const key of Object.keys(built) as (keyof AnswerRecord)[]) {
    setField(target, key, copyJson(built[key]) as never);
  }
}

function anonFormOf(answer: AnswerRecord): AnonAnswer {
  const form: AnonAnswer = {
    _id: answer._id,
    questionCode: answer.questionCode,
    local_id: answer.local_id,
    value: answer.value,
    values: answer.values,
    local_lastUpdatedTime: answer.local_lastUpdatedTime,
    local_createdTime: answer.local_createdTime,
  };
  return copyJson(form);
}

export function createLocalUserDb(deps: LocalUserDbDeps): LocalUserDb {
  const { storage, createUniqueId, anonUpdateAnswers, errorLogger, isPrivateQuestion } = deps;
  const now = deps.now ?? (() => Date.now());
  const transactionQueue = new SerialQueue();
  const anonQueue = new SerialQueue();

  const report = (error: unknown) => {
    try {
      errorLogger.captureException(error);
    } catch {
      // A failing reporter must not fail the step that reported.
    }
  };

  // Runs inside a queued step: the queue is already held, so it must not queue again.
  async function readRepaired(): Promise<LocalUser> {
    let stored: unknown;
    try {
      stored = await storage.getItem(LOCAL_USER_KEY);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      stored = undefined;
      report(new UnreadableLocalUserError('localUserDb: "local-user" is not JSON; a new local user starts'));
    }
    const repair = repairLocalUser(stored, now(), createUniqueId);
    if (repair.problems.length > 0) {
      report(
        new UnreadableLocalUserError(`localUserDb: "local-user" repaired: ${repair.problems.join('; ')}`),
      );
    }
    if (repair.changed) {
      logger.info('localUserDb: Persisting local-user');
      await storage.setItem(LOCAL_USER_KEY, repair.user);
    }
    return repair.user;
  }

  const fetchBaseUser = () => transactionQueue.add(readRepaired);

  function saveAnswersForAnonUser(localId: string, answers: readonly AnswerRecord[]): void {
    const list = answers.filter((a) => !isPrivateQuestion(a.questionCode)).map(anonFormOf);
    if (list.length === 0) return;
    // Nobody waits for the copy; the next save sends the answer again.
    void anonQueue
      .add(() => anonUpdateAnswers.run({ userId: localId, answers: list }))
      .catch((error: unknown) => logger.warn('localUserDb.saveAnswersForAnonUser: not sent', error));
  }

  async function saveEditableAnswers(answers: AnswerRecord[]): Promise<SaveOutcome> {
    const time = now();
    const taken = new Map<AnswerRecord, AnswerSnapshot>();
    const inserts: AnswerRecord[] = [];
    const updates: { id: string; data: AnswerRecord }[] = [];
    for (const answer of answers) {
      const snapshot = snapshotOf(answer);
      dataBeforeSaveToLocalLogs(answer).push(snapshot);
      taken.set(answer, snapshot);
      let built: AnswerRecord;
      if (!answer.local_id) {
        built = {
          _id: answer._id,
          local_id: createUniqueId(),
          questionCode: answer.questionCode,
          value: copyJson(answer.value),
          values: copyJson(answer.values),
          local_lastUpdatedTime: time,
          local_createdTime: time,
        };
        logger.debug('localUserDb: Local - Inserting', built.local_id, built.questionCode);
        inserts.push(built);
      } else {
        built = {
          _id: answer._id,
          questionCode: answer.questionCode,
          value: copyJson(answer.value),
          values: copyJson(answer.values),
          local_lastUpdatedTime: time,
        };
        logger.debug('localUserDb: Local - Updating', answer.local_id, built.questionCode);
        updates.push({ id: answer.local_id, data: built });
      }
      mergeInto(answer, built);
    }

    let outcome: SaveOutcome;
    try {
      outcome = await transactionQueue.add(async () => {
        logger.debug('localUserDb: localDb inserting or updating local-answers');
        const user = await readRepaired();
        const inserted = inserts.map((record) => copyJson(record));
        user.answers.push(...inserted);
        const updated: SaveOutcome['updated'] = [];
        for (const { id, data } of updates) {
          const stored = user.answers.find((a) => a.local_id === id);
          if (!stored) {
            report(new Error(`No answer document found with local_id:${id}`));
            continue;
          }
          mergeInto(stored, data);
          updated.push({ id, answer: stored });
        }
        await storage.setItem(LOCAL_USER_KEY, user);
        logger.debug('localUserDb: localDb inserting or updating local-answers DONE');
        return { userId: user.local_id, inserted, updated };
      });
    } catch (error) {
      // Nothing was written: each answer goes back to what it was, unless a later save of the
      // same answer has taken over since (its own snapshot is then the latest).
      for (const [answer, snapshot] of taken) {
        const logs = dataBeforeSaveToLocalLogs(answer);
        if (logs[logs.length - 1] === snapshot) restore(answer, snapshot);
      }
      throw error;
    }
    saveAnswersForAnonUser(outcome.userId, outcome.inserted);
    saveAnswersForAnonUser(
      outcome.userId,
      outcome.updated.map((u) => u.answer),
    );
    return outcome;
  }

  return {
    fetchBaseUser,
    fetchAnswersCollection: () => fetchBaseUser().then((user) => user.answers),
    saveLocalBaseUser: (user) => transactionQueue.add(() => storage.setItem(LOCAL_USER_KEY, user)),
    // Queued like every other step, so a save queued before it cannot write the cleared answers
    // back afterwards.
    clearAll: () => transactionQueue.add(() => storage.setItem(LOCAL_USER_KEY, {})),
    saveEditableAnswers,
    saveEditableAnswer: (answer) => saveEditableAnswers([answer]),
    saveAnswersForAnonUser,
    saveAnswerForAnonUser: (localId, answer) => saveAnswersForAnonUser(localId, [answer]),
    removeAnswerByRemoteId: (remoteId) =>
      transactionQueue.add(async () => {
        const user = await readRepaired();
        const at = user.answers.findIndex((a) => a._id === remoteId);
        if (at < 0) {
          report(new Error(`No answer document found with remote_id:${remoteId}`));
          return undefined;
        }
        user.answers.splice(at, 1);
        await storage.setItem(LOCAL_USER_KEY, user);
        return { userId: user.local_id };
      }),
  };
}
