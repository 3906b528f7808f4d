// Record types and the service interfaces of the device's user data and its sync with the server.
import type { AnswerRecord } from './answerRecords';
import type { UserRecord } from '../user/types';

export type { AnswerRecord } from './answerRecords';

/** What the sync asks of the question engine; the registered `questionHelper` is one. */
export interface SyncQuestionHelper {
  questionByCode(code: string): { category?: string } | undefined;
  questionNeedsAnswer(question: string, answers: readonly AnswerRecord[] | null | undefined): boolean;
  getQuestionNeedingAnswer(answers: readonly AnswerRecord[] | null | undefined): unknown;
}

/** What the sync asks of the registered `createUserProfileHelper`: dropping a user's cached values. */
export type SyncProfileHelperConstructor = () => {
  clearCache(record: { __cache?: unknown } | null | undefined): void;
};

/** The question engine's constructor, as the unmark-off process uses it on the definitions it is given. */
export type SyncQuestionEngineConstructor<Defs = never> = (questionDefs: Defs) => {
  getAnswerOfQuestion(question: string, answers: readonly AnswerRecord[]): AnswerRecord | undefined;
};

/** The device's anonymous user, stored as JSON under "local-user". */
export interface LocalUser {
  local_id: string;
  /** Device clock, milliseconds. */
  local_createdTime: number;
  answers: AnswerRecord[];
}

/** What `localBaseUser` and `baseUser` hold after the stored user data was cleared. */
export type EmptyRecord = Record<string, never>;

/** An answer as the anonymous user's answers travel to the API host. */
export interface AnonAnswer {
  _id?: string;
  questionCode: string;
  local_id?: string;
  value?: AnswerRecord['value'];
  values?: AnswerRecord['values'];
  local_lastUpdatedTime?: number;
  local_createdTime?: number;
}

export interface SyncResult {
  /** This sync sent answers to the server. */
  newDataPushed: boolean;
  /** The `__sessionId` of the synced user. */
  __sessionId?: string;
}

export type Unwatch = () => void;

/** What `saveEditableAnswers` resolves with. */
export interface SaveOutcome {
  userId: string;
  inserted: AnswerRecord[];
  updated: { id: string; answer: AnswerRecord }[];
}

/** The device's user record, its answers, and their copy as the anonymous user's answers. */
export interface LocalUserDb {
  fetchBaseUser(): Promise<LocalUser>;
  fetchAnswersCollection(): Promise<AnswerRecord[]>;
  saveLocalBaseUser(user: LocalUser): Promise<void>;
  /** Leaves an empty record, so the next read starts a new local user. */
  clearAll(): Promise<void>;
  saveEditableAnswers(answers: AnswerRecord[]): Promise<SaveOutcome>;
  saveEditableAnswer(answer: AnswerRecord): Promise<SaveOutcome>;
  saveAnswersForAnonUser(localId: string, answers: readonly AnswerRecord[]): void;
  saveAnswerForAnonUser(localId: string, answer: AnswerRecord): void;
  removeAnswerByRemoteId(remoteId: string): Promise<{ userId: string } | undefined>;
}

/** `baseUserDataSyncManager`: the signed-in user with the merged answers, and everything around it. */
export interface BaseUserDataSyncManager {
  init(): Promise<void>;
  clearStoredUserData(): Promise<void>;
  watchBaseUser(callback: (user: UserRecord | EmptyRecord | undefined) => void): Unwatch;
  /** Reports a `LocalUser`, or an empty record once the stored user data was cleared. */
  watchLocalBaseUser(callback: (user: Partial<LocalUser> | undefined) => void): Unwatch;
  watchSyncResult(callback: (result: SyncResult | undefined) => void): Unwatch;
  watchEditableAnswersCollection(callback: (answers: AnswerRecord[] | undefined) => void): Unwatch;
  onRoomChanged(callback: (payload: string) => void): Unwatch;
  triggerRoomChanged(): void;
  checkIfEditableAnswerDirty(answer: AnswerRecord): Promise<boolean>;
  saveEditableAnswer(answer: AnswerRecord): void;
  fetchMatches(): Promise<void>;
  fetchListConversation(): Promise<unknown>;
  getServerAssignedInvite(user: { __invite?: unknown } | null | undefined): unknown;
  getServerAssignedMatchScore(user: { __score?: unknown } | null | undefined): unknown;
  whenEditableAnswersCollectionReady(): Promise<AnswerRecord[]>;
  whenAllDataSaveProcessesByFarCompleted(): Promise<void>;
}

/** The watchable values of the manager. */
export interface SyncValues extends Record<string, unknown> {
  localBaseUser: LocalUser | EmptyRecord;
  baseUser: UserRecord | EmptyRecord;
  editableAnswersCollection: AnswerRecord[];
  syncResult: SyncResult;
}
