// The unmark status of a user (whether the user may take back an "unavailable" remark), fetched
// at each sign-in, and the unmark request itself.
import type { Auth } from '../auth/types';
import type { EventHandler, EventManagerFactory } from '../events';
import type { Api, Urls } from '../http';
import { logger } from '../../platform/log';
import type { RunService } from '../services/restServices';
import type { UserRecord } from '../user/types';
import { copyJson, isAnswerRecord } from './answerValues';
import type { SyncQuestionEngineConstructor } from './types';

export const UNMARK_STATUS_READY = 'unmark-status-ready';
/**
 * Tells followers that an attempt is over, not that it succeeded: it fires after a successful
 * unmark, after a failed one, on endUnmarkOffProcess and when the status fetch of the current
 * session fails.
 */
export const UNMARK_OFF_PROCESS_COMPLETED = 'unmark-off-process-completed';
export const UNMARK_SUCCESS = 'Updated the mark-off success.';
export const QUESTIONS_NOT_COMPLETED = 'BaseUser still has not completed the questions yet';

export interface UnmarkRequest {
  userId: string;
  reason: string;
  createTime: number;
  type: string;
}

export interface UnmarkOffService {
  getUnmarkStatusRelatedToUnavailableRemarks(params: { userId: string }): Promise<unknown>;
  unmarkUnavailableRemarks(params: UnmarkRequest): Promise<unknown>;
}

export type UnmarkOffServiceFactory = () => UnmarkOffService;

/** `Defs` is the question definitions' type; the engine that reads them is handed in by the app. */
export interface UnmarkOffManager<Defs = readonly unknown[]> {
  /**
   * A status that arrived before the handler was bound is not replayed; use
   * unmarkStatusRelatedToUnavailableRemarksReady for that.
   */
  onGettingUnmarkStatusCompleted(handler: (status: unknown) => void): void;
  onUnmarkOffProcessCompleted(handler: () => void): void;
  endUnmarkOffProcess(): void;
  /**
   * Resolves at once with a known status, otherwise with the next one fetched. A failed fetch does
   * not reject it; the promise keeps waiting for a later sign-in's status.
   */
  unmarkStatusRelatedToUnavailableRemarksReady(): Promise<unknown>;
  /**
   * Resolves with UNMARK_SUCCESS, or rejects with the first failure once the started requests have
   * settled.
   */
  unmarkUnavailableRemarks(questionDefs: Defs, user: UserRecord, reason: string): Promise<string>;
  init(): Promise<void>;
}

export function createUnmarkOffServiceFactory(
  auth: Pick<Auth, 'fetchAuthToken'>,
  urls: Pick<Urls, 'urlApiForGettingUnmarkStatus' | 'urlApiForUnmarkingUnavailableRemark'>,
  api: Pick<Api, 'getJson' | 'postJson'>,
): UnmarkOffServiceFactory {
  return () => ({
    async getUnmarkStatusRelatedToUnavailableRemarks({ userId }) {
      const authToken = await auth.fetchAuthToken();
      return api.getJson(urls.urlApiForGettingUnmarkStatus({ userId, authToken }));
    },
    async unmarkUnavailableRemarks({ userId, reason, createTime, type }) {
      const authToken = await auth.fetchAuthToken();
      return api.postJson(urls.urlApiForUnmarkingUnavailableRemark({ authToken, userId }), {
        baseUserId: userId,
        reason,
        createTime,
        type,
      });
    },
  });
}

export interface UnmarkOffManagerDeps<Defs = readonly unknown[]> {
  auth: Pick<Auth, 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  createEventManager: EventManagerFactory;
  createUnmarkOffService: UnmarkOffServiceFactory;
  createUpdateAnswerService: () => RunService<{ answer?: unknown; answerId?: string }>;
  createUpdateUserService: () => RunService<{ userData?: unknown }>;
  /** The question engine over the definitions a caller passes; it finds the `room_status` answer. */
  createQuestionHelper: SyncQuestionEngineConstructor<Defs>;
  now?: () => number;
}

/**
 * The flag is separate from the value so that a fetched null or undefined still counts as known.
 */
type Status = { known: false } | { known: true; value: unknown };

export function createUnmarkOffManager<Defs>(deps: UnmarkOffManagerDeps<Defs>): UnmarkOffManager<Defs> {
  const { auth } = deps;
  const now = deps.now ?? (() => Date.now());
  const events = deps.createEventManager();
  const service = deps.createUnmarkOffService();
  const updateAnswer = deps.createUpdateAnswerService();
  const updateUser = deps.createUpdateUserService();
  let status: Status = { known: false };
  // The sign-in a fetch belongs to; an answer that arrives after it ended is dropped.
  let session: string | null = null;
  let started: Promise<void> | null = null;

  const completed = () => events.trigger(UNMARK_OFF_PROCESS_COMPLETED);

  // The session is recorded before the request starts, because both callbacks compare against it.
  // For example, if s1 signs out and s2 signs in while s1's request is running, s1's reply finds
  // s2 here and is dropped.
  function onSignedIn(state: { sessionId: string; userId: string; user?: UserRecord }): void {
    session = state.sessionId;
    const userId = state.user?._id ?? state.userId;
    service.getUnmarkStatusRelatedToUnavailableRemarks({ userId }).then(
      (value) => {
        if (session !== state.sessionId) return;
        // Stored before the event, so a handler that asks for the status again gets this value at
        // once.
        status = { known: true, value };
        events.trigger(UNMARK_STATUS_READY, value);
      },
      (error: unknown) => {
        logger.warn('unmarkOffManager: fetching the unmark status failed', error);
        if (session === state.sessionId) completed();
      },
    );
  }

  function onSignedOut(): void {
    // The status belongs to the account that signed out; the next sign-in fetches its own.
    session = null;
    status = { known: false };
  }

  return {
    onGettingUnmarkStatusCompleted: (handler) => events.bind(UNMARK_STATUS_READY, handler),
    onUnmarkOffProcessCompleted: (handler) => events.bind(UNMARK_OFF_PROCESS_COMPLETED, handler),
    endUnmarkOffProcess: completed,
    unmarkStatusRelatedToUnavailableRemarksReady() {
      if (status.known) return Promise.resolve(status.value);
      return new Promise((resolve) => {
        const handler: EventHandler = (value: unknown) => {
          // Unbinding makes this a one-time wait; otherwise the handler would stay bound through
          // later sign-ins.
          events.unbind(UNMARK_STATUS_READY, handler);
          resolve(value);
        };
        events.bind(UNMARK_STATUS_READY, handler);
      });
    },
    async unmarkUnavailableRemarks(questionDefs, user, reason) {
      // Declared outside the try so the catch block can wait for whatever was already started.
      const requests: Promise<unknown>[] = [];
      try {
        // Any reason other than "unavailable" doubles as the new value of the room_status answer,
        // so room_owner is both the reason sent and the answer saved. Without such an answer the
        // call fails before a request is made.
        if (reason !== 'unavailable') {
          const answer = deps
            .createQuestionHelper(questionDefs)
            .getAnswerOfQuestion('room_status', (user.answers ?? []).filter(isAnswerRecord));
          if (!answer) throw new Error(QUESTIONS_NOT_COMPLETED);
          answer.value = reason;
          const { _id: answerId, ...rest } = answer;
          // Starting run inside then turns a synchronous throw into a rejection of this entry, so
          // the requests below are still started. The id travels beside the answer, not in it.
          requests.push(Promise.resolve().then(() => updateAnswer.run({ answer: copyJson(rest), answerId })));
        }
        // One clock reading serves both requests, so the user's lastUnmarkedOffTime equals the
        // createTime of the unmark.
        const time = now();
        // The previous time moves down one place: with lastUnmarkedOffTime 5000 and a clock of
        // 9000, the user gets penultimate 5000 and last 9000. A user without an earlier time gets
        // penultimate 0.
        requests.push(
          Promise.resolve().then(() =>
            updateUser.run({
              userData: {
                penultimateUnmarkedOffTime: user.lastUnmarkedOffTime || 0,
                lastUnmarkedOffTime: time,
                lastUnmarkedOffReason: reason,
              },
            }),
          ),
          service.unmarkUnavailableRemarks({
            userId: user._id,
            reason,
            createTime: time,
            type: 'unavailable',
          }),
        );
        await Promise.all(requests);
      } catch (error) {
        // Promise.all rejects at the first failure while other requests may still be running.
        // Waiting here keeps the completion event from firing before they end; with no requests
        // started it passes straight through.
        await Promise.allSettled(requests);
        completed();
        throw error;
      }
      completed();
      return UNMARK_SUCCESS;
    },
    init() {
      // Repeated calls share one promise, so the watchers are registered once and a sign-in does
      // not fetch the status twice.
      started ??= Promise.all([
        auth.watchSignedInStateBegins(onSignedIn),
        auth.watchSignedOutStateBegins(onSignedOut),
      ]).then(() => undefined);
      return started;
    },
  };
}
