// The REST-call services of the registry: each factory hands out a stateless object with `run`.
import { valExists } from '../../platform/query';
import type { Api } from '../http/types';
import type { Urls } from '../http/urls';
import type { AuthTokenSource } from '../analytics/types';

/**
 * What the factories share. None of it is copied or cached by a service, so the same clients serve
 * all of them.
 */
export interface RestServiceDeps {
  urls: Urls;
  auth: AuthTokenSource;
  api: Pick<Api, 'getJson' | 'postJson'>;
}

/** A server record with the match values the server assigns. */
export interface MatchAssigned {
  __score?: unknown;
  __invite?: unknown;
  [key: string]: unknown;
}

/**
 * `R` defaults to unknown because payloads are passed on unchecked; a caller has to narrow the
 * result before using it.
 */
export interface RunService<P, R = unknown> {
  run(params: P): Promise<R>;
}

/**
 * The score is read from the record handed in, not remembered from an earlier `run`.
 */
export interface FetchUserService extends RunService<{ userId: string }> {
  getServerAssignedMatchScore(record: MatchAssigned | null | undefined): unknown;
}

export interface FetchRoomsService extends RunService<{ roomId: string }> {
  getServerAssignedMatchScore(record: MatchAssigned | null | undefined): unknown;
}

/**
 * `run` neither sends a request nor yields users. The other methods work on records the caller
 * already holds.
 */
export interface FetchMatchedUsersService {
  run(params?: unknown): Promise<void>;
  getServerAssignedInvite(user: MatchAssigned | null | undefined): unknown;
  getServerAssignedMatchScore(user: MatchAssigned | null | undefined): unknown;
  overrideServerAssignedInvite(user: MatchAssigned, invite: unknown): void;
}

/** A service whose `run` has no effect in the app. */
export interface NoopService {
  run(...args: unknown[]): Promise<void>;
}

/**
 * Give `answer` or `answers`. If both are present, `answer` is posted and the list is ignored.
 */
export interface AnonAnswersParams {
  userId: string;
  answer?: unknown;
  answers?: unknown[];
}

export interface RemarkParams {
  candidateUserId: string;
  reason: unknown;
  createTime: number;
}

/**
 * Shared by three services. A null record or one without a score gives undefined, while `{
 * __score: 61 }` gives 61.
 */
const scoreOf = (record: MatchAssigned | null | undefined): unknown => record?.__score;

/**
 * One object serves every caller, which works because it holds no state.
 */
const noop: NoopService = { run: () => Promise.resolve() };

/**
 * Takes the id out of an insert's payload. The null check is needed because `typeof null` is also
 * 'object'; a payload of another shape gives undefined rather than an error.
 */
function newAnswerIdOf(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as { newAnswerId?: unknown }).newAnswerId
    : undefined;
}

/** Builds every REST-call service factory over the shared clients. */
export function createRestServiceFactories({ urls, auth, api }: RestServiceDeps) {
  // Asked again on every call, so signing in or out affects services that were made earlier. If it
  // rejects, the service rejects too and sends nothing.
  const token = () => auth.fetchAuthToken();

  return {
    createFetchUserService: (): FetchUserService => ({
      async run({ userId }) {
        // A null token is not stopped here; it goes on to the URL builder, and the request is
        // still made.
        const authToken = await token();
        return api.getJson(urls.urlApiUsers({ userId, authToken }));
      },
      getServerAssignedMatchScore: scoreOf,
    }),

    createFetchRoomsService: (): FetchRoomsService => ({
      run: ({ roomId }) => api.getJson(urls.urlApiRoomsById({ roomId })),
      getServerAssignedMatchScore: scoreOf,
    }),

    createUserTrackShowUpService: (): RunService<unknown> => ({
      async run() {
        const authToken = await token();
        return api.postJson(urls.urlApiUsersShowUp({ authToken }));
      },
    }),

    createUpdateUserService: (): RunService<{ userData?: unknown }> => ({
      // The checks throw at the call, before anything is sent.
      run({ userData }) {
        // `run` is deliberately left without `async`: there this throw would become a rejected
        // promise, and a caller that expects an exception at the call would miss it.
        if (!valExists(userData)) throw new Error('no:userData');
        return token().then((authToken) => api.postJson(urls.urlApiUsers({ authToken }), userData));
      },
    }),

    createFetchAllPropertiesNearUserService: (): RunService<unknown> => ({
      async run() {
        const authToken = await token();
        return api.getJson(urls.urlApiPropertiesNearUser({ authToken }));
      },
    }),

    createFetchPropertyService: (): RunService<{ propertyId: string }> => ({
      run: ({ propertyId }) => api.getJson(urls.urlApiProperties({ propertyId })),
    }),

    createUpdateAnswerService: (): RunService<{ answer?: unknown; answerId?: string }> => ({
      run({ answer, answerId }) {
        if (!valExists(answer)) throw new Error('No answer');
        // Checked second, so a call that lacks both values reports 'No answer'.
        if (!valExists(answerId)) throw new Error('No answerId');
        // Posts to the same endpoint as the insert below; `answerId` in the query makes it an
        // update.
        return token().then((authToken) =>
          api.postJson(urls.urlApiUsersAnswers({ authToken, answerId }), answer),
        );
      },
    }),

    createInsertAnswerService: (): RunService<{ answer?: unknown }> => ({
      run({ answer }) {
        if (!valExists(answer)) throw new Error('No answer');
        // Resolves with the new answer's id instead of the payload, or with undefined if the
        // payload carries none.
        return token()
          .then((authToken) => api.postJson(urls.urlApiUsersAnswers({ authToken }), answer))
          .then(newAnswerIdOf);
      },
    }),

    createFetchAnswersService: (): RunService<unknown> => ({
      async run() {
        const authToken = await token();
        return api.getJson(urls.urlApiUsersAnswers({ authToken }));
      },
    }),

    createAnonUserUpdateAnswersService: (): RunService<AnonAnswersParams> => ({
      // With `answer` a and `answers` [a, a] the body is a; with the list alone it is [a, a]. With
      // neither, an undefined body is handed to `postJson`, as nothing is checked here.
      run: ({ userId, answer, answers }) =>
        api.postJson(urls.urlApiAnonUsersAnswers({ userId }), valExists(answer) ? answer : answers),
    }),

    createAnonUserAssignSignedInUserIdService: (): RunService<{
      userId: string;
      signedInUserId: string;
    }> => ({
      // The one anonymous-user service that asks for a token; the other two identify the user by
      // `userId` alone.
      async run({ userId, signedInUserId }) {
        const authToken = await token();
        return api.postJson(urls.urlApiAnonUsersSignedInUserId({ userId, signedInUserId, authToken }));
      },
    }),

    createAnonUserTrackShowUpService: (): RunService<{ userId: string }> => ({
      run: ({ userId }) => api.postJson(urls.urlApiAnonUserShowUp({ userId })),
    }),

    createRemarkUserService: (): RunService<RemarkParams> => ({
      // The body is built field by field, so extra properties on the parameters never reach the
      // server.
      async run({ candidateUserId, reason, createTime }) {
        const authToken = await token();
        return api.postJson(urls.urlApiUserRemark({ authToken, candidateUserId }), {
          reason,
          createTime,
        });
      },
    }),

    createFetchListConversationService: (): RunService<unknown> => ({
      async run() {
        const authToken = await token();
        return api.getJson(urls.urlApiListConversation({ authToken }));
      },
    }),

    createFetchMatchedUsersService: (): FetchMatchedUsersService => ({
      run: () => Promise.resolve(),
      getServerAssignedInvite: (user) => user?.__invite,
      getServerAssignedMatchScore: scoreOf,
      // Changes the caller's record in place. Unlike the getters it needs a real record and throws
      // on null.
      overrideServerAssignedInvite(user, invite) {
        user.__invite = invite;
      },
    }),
  };
}

/**
 * Derived from the function, so a factory added above appears here without a second edit.
 */
export type RestServiceFactories = ReturnType<typeof createRestServiceFactories>;

/** The invites between two users: the whole parsed body, not its `data`. */
export function createFetchInvitesBetweenUsersFactory(
  urls: Pick<Urls, 'urlApiInvitesBetweenUsers' | 'createAbsUrl'>,
  api: () => Pick<Api, 'fetchApi'>,
): () => RunService<{ userId1: string; userId2: string }> {
  return () => ({
    // `api()` is called inside `run`, so the client is looked up for each request and not when the
    // service is made. `fetchApi` takes an absolute URL, hence `createAbsUrl`.
    run: ({ userId1, userId2 }) =>
      api().fetchApi(urls.createAbsUrl(urls.urlApiInvitesBetweenUsers({ userId1, userId2 }))),
  });
}

/** Invite changes and page redirects belong to the web site; in the app they do nothing. */
export const createNoopServiceFactory = (): (() => NoopService) => () => noop;
