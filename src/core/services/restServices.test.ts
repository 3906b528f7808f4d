import { startStandin, type RunningStandin } from '../../../standin/server';
import { createApi, type FetchLike } from '../http/api';
import { createUrls } from '../http/urls';
import {
  createFetchInvitesBetweenUsersFactory,
  createNoopServiceFactory,
  createRestServiceFactories,
  type RestServiceFactories,
} from './restServices';

const lan = '5a1e0c9f2b7d4e0012a0u001';
const hung = '5a1e0c9f2b7d4e0012a0u002';
const roomId = '6b2f1d0a3c8e5f0013b0r001';
const propertyId = '7c3a2e1b4d9f6a0014c0p001';

/**
 * One logged request. `query` is a flat record, so a key that occurs twice in the URL keeps just
 * its last value.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let standin: RunningStandin;
let sent: Sent[];
/**
 * Read through a closure by `fetchAuthToken` on each call, so a change made inside a test reaches
 * services that already exist.
 */
let token: string | null;
let services: RestServiceFactories;
let invites: ReturnType<typeof createFetchInvitesBetweenUsersFactory>;

beforeAll(async () => {
  // Port 0 by convention asks the system for a free port, so the address is taken from
  // `standin.url` and not from a constant. The server starts once and nothing here resets its data
  // between tests.
  standin = await startStandin({ port: 0, distDir: null });
});
// The result of `close` is returned so that the runner waits for it if closing is asynchronous.
afterAll(() => standin.close());

beforeEach(() => {
  sent = [];
  token = standin.state.tokens.issue(lan).value;
  const recordingFetch: FetchLike = (url, init) => {
    const parsed = new URL(url);
    // Logged before the request goes out, so it is on record whatever the answer is. An absent
    // body stays undefined, since `JSON.parse` would throw on it.
    sent.push({
      method: init.method,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    });
    return fetch(url, init);
  };
  const urls = createUrls({ apiOrigin: standin.url, roomLinkOrigin: 'https://rooms.test' });
  // Some tests provoke errors on purpose, so failure logging is switched off to keep the output
  // readable.
  const api = createApi({ urls, timeoutMs: 3000, fetch: recordingFetch, logFailure: () => undefined });
  services = createRestServiceFactories({
    urls,
    api,
    auth: { fetchAuthToken: () => Promise.resolve(token) },
  });
  // This factory takes a function that returns the client, not the client itself, hence the arrow.
  invites = createFetchInvitesBetweenUsersFactory(urls, () => api);
});

/**
 * The table below is built before `beforeEach` issues a token, so its rows cannot hold the real
 * value and use this marker instead.
 */
const T = '<token>';
// Replaces the live token by a marker so the table can name it.
const seen = () =>
  sent.map((s) => ({
    ...s,
    query: Object.fromEntries(Object.entries(s.query).map(([k, v]) => [k, v === token ? T : v])),
  }));

describe('REST-call services against the stand-in', () => {
  const answer = { questionCode: 'school', value: 'Đại học Bách khoa' };

  // Each row wraps its call in a closure because `services` and `invites` are assigned later, in
  // `beforeEach`. Calling them while the table is built would fail on undefined.
  it.each([
    {
      name: 'createFetchUserService',
      run: () => services.createFetchUserService().run({ userId: hung }),
      request: { method: 'GET', path: '/api/users', query: { userId: hung, authToken: T }, body: undefined },
      result: expect.objectContaining({ _id: hung }),
    },
    {
      name: 'createFetchRoomsService',
      // No token is expected here. The query is compared in full, so adding one to this call would
      // fail the row.
      run: () => services.createFetchRoomsService().run({ roomId }),
      request: { method: 'GET', path: '/api/v2/rooms/getById', query: { roomId }, body: undefined },
      result: expect.objectContaining({ _id: roomId, room_location: 'HCM' }),
    },
    {
      name: 'createUserTrackShowUpService',
      run: () => services.createUserTrackShowUpService().run(undefined),
      request: { method: 'POST', path: '/api/users/showUp', query: { authToken: T }, body: undefined },
      result: { lastShowUpTime: expect.any(Number) },
    },
    {
      name: 'createUpdateUserService',
      // The body is `userData` itself, not an object wrapping it.
      run: () =>
        services
          .createUpdateUserService()
          .run({ userData: { name: 'Lan Nguyễn', questions_completed: true } }),
      request: {
        method: 'POST',
        path: '/api/users',
        query: { authToken: T },
        body: { name: 'Lan Nguyễn', questions_completed: true },
      },
      result: expect.objectContaining({ _id: lan, name: 'Lan Nguyễn', questions_completed: true }),
    },
    {
      name: 'createFetchAllPropertiesNearUserService',
      run: () => services.createFetchAllPropertiesNearUserService().run(undefined),
      request: { method: 'GET', path: '/api/properties/nearUser', query: { authToken: T }, body: undefined },
      result: expect.arrayContaining([expect.objectContaining({ _id: propertyId })]),
    },
    {
      name: 'createFetchPropertyService',
      run: () => services.createFetchPropertyService().run({ propertyId }),
      request: { method: 'GET', path: '/api/properties', query: { propertyId }, body: undefined },
      result: expect.objectContaining({
        _id: propertyId,
        address: expect.objectContaining({ district: 774 }),
      }),
    },
    {
      name: 'createInsertAnswerService',
      // The service resolves with the bare id of the new answer, picked out of the server's
      // payload, so the row matches a string and not an object.
      run: () => services.createInsertAnswerService().run({ answer }),
      request: { method: 'POST', path: '/api/users/answers', query: { authToken: T }, body: answer },
      result: expect.stringMatching(/^[0-9a-f]{24}$/),
    },
    {
      name: 'createUpdateAnswerService',
      // Same path and method as the insert; the `answerId` in the query is what tells the two
      // apart.
      run: () =>
        services
          .createUpdateAnswerService()
          .run({ answer: { value: 'female' }, answerId: 'a0000000000000000000a002' }),
      request: {
        method: 'POST',
        path: '/api/users/answers',
        query: { authToken: T, answerId: 'a0000000000000000000a002' },
        body: { value: 'female' },
      },
      result: expect.objectContaining({ _id: 'a0000000000000000000a002', questionCode: 'gender' }),
    },
    {
      name: 'createFetchAnswersService',
      run: () => services.createFetchAnswersService().run(undefined),
      request: { method: 'GET', path: '/api/users/answers', query: { authToken: T }, body: undefined },
      result: expect.arrayContaining([expect.objectContaining({ questionCode: 'room_status' })]),
    },
    {
      name: 'createAnonUserUpdateAnswersService (both given: the single answer wins)',
      // With both given, the body is the single object and not a list of one, and the server
      // counts 1. The two-element list is dropped.
      run: () =>
        services
          .createAnonUserUpdateAnswersService()
          .run({ userId: 'local-1', answer, answers: [answer, answer] }),
      request: {
        method: 'POST',
        path: '/api/users/anon/answers',
        query: { userId: 'local-1' },
        body: answer,
      },
      result: { count: 1 },
    },
    {
      name: 'createAnonUserUpdateAnswersService (a list)',
      run: () =>
        services.createAnonUserUpdateAnswersService().run({ userId: 'local-2', answers: [answer, answer] }),
      request: {
        method: 'POST',
        path: '/api/users/anon/answers',
        query: { userId: 'local-2' },
        body: [answer, answer],
      },
      result: { count: 2 },
    },
    {
      name: 'createAnonUserAssignSignedInUserIdService',
      // Needs the token as well as both ids, unlike the other anonymous-user calls, which send
      // `userId` alone.
      run: () =>
        services.createAnonUserAssignSignedInUserIdService().run({ userId: 'local-1', signedInUserId: lan }),
      request: {
        method: 'POST',
        path: '/api/users/anon/signedInUserId',
        query: { userId: 'local-1', signedInUserId: lan, authToken: T },
        body: undefined,
      },
      result: { userId: 'local-1', signedInUserId: lan },
    },
    {
      name: 'createAnonUserTrackShowUpService',
      run: () => services.createAnonUserTrackShowUpService().run({ userId: 'local-1' }),
      request: {
        method: 'POST',
        path: '/api/users/anon/showUp',
        query: { userId: 'local-1' },
        body: undefined,
      },
      result: { lastShowUpTime: expect.any(Number) },
    },
    {
      name: 'createRemarkUserService',
      // The parameters are split: `candidateUserId` goes into the query, the other two into the
      // body. The path is compared exactly, including its closing slash.
      run: () =>
        services
          .createRemarkUserService()
          .run({ candidateUserId: hung, reason: 'Đã tìm được phòng', createTime: 7 }),
      request: {
        method: 'POST',
        path: '/api/users/remarks/',
        query: { candidateUserId: hung, authToken: T },
        body: { reason: 'Đã tìm được phòng', createTime: 7 },
      },
      result: expect.objectContaining({ candidateUserId: hung }),
    },
    {
      name: 'createFetchListConversationService',
      run: () => services.createFetchListConversationService().run(undefined),
      request: { method: 'GET', path: '/api/listConversation', query: { authToken: T }, body: undefined },
      result: expect.arrayContaining([expect.objectContaining({ currentUserId: lan })]),
    },
    {
      name: 'createFetchInvitesBetweenUsersService (the whole body, not its data)',
      // The ids are path steps here and no token is sent. The expected result keeps the `data`
      // wrapper, which callers of this service must open themselves.
      run: () => invites().run({ userId1: lan, userId2: hung }),
      request: {
        method: 'GET',
        path: `/api/invites/betweenUsers/${lan}/${hung}`,
        query: {},
        body: undefined,
      },
      result: { data: [expect.objectContaining({ fromUserId: lan, toUserId: hung })] },
    },
  ])('$name', async ({ run, request, result }) => {
    // The result is awaited first, because the services that need a token send their request only
    // after it resolves. Comparing the log with a one-element array also proves that exactly one
    // request went out.
    await expect(run()).resolves.toEqual(result);
    expect(seen()).toEqual([request]);
  });
});

describe('REST-call service failures', () => {
  it('sends no token while signed out, and rejects with the error body', async () => {
    token = null;
    await expect(services.createFetchAnswersService().run(undefined)).rejects.toEqual({
      reasonCode: 'AUTH_TOKEN_MISSING',
      message: 'authToken is required',
      httpStatus: 401,
    });
    // The request is still sent while signed out; the null token is left out of the query rather
    // than written as the text "null", and the server does the refusing.
    expect(sent[0]?.query).toEqual({});
  });

  it('rejects an update of an unknown answer with its reason code', async () => {
    await expect(
      services.createUpdateAnswerService().run({ answer: { value: 1 }, answerId: 'nope' }),
    ).rejects.toMatchObject({ reasonCode: 'notFound:targetedAnswer' });
  });

  it.each([
    [
      'createUpdateUserService without userData',
      () => services.createUpdateUserService().run({}),
      'no:userData',
    ],
    [
      'createUpdateAnswerService without an answer',
      () => services.createUpdateAnswerService().run({ answerId: 'a' }),
      'No answer',
    ],
    [
      'createUpdateAnswerService without answerId',
      () => services.createUpdateAnswerService().run({ answer: { value: 1 } }),
      'No answerId',
    ],
    [
      'createInsertAnswerService without an answer',
      () => services.createInsertAnswerService().run({ answer: '' }),
      'No answer',
    ],
  ])('%s throws at the call, before any request', (_what, call, message) => {
    // `call` is passed uncalled and not awaited, so this holds only for a synchronous throw. If
    // `run` became async, the error would turn into a rejected promise and the row would fail.
    expect(call).toThrow(message);
    expect(sent).toEqual([]);
  });

  it('keeps an id from a link inside its query value', async () => {
    // The id carries its own `&` and `=`. Unescaped, the URL would hold two `userId` keys and
    // could name `lan`; escaped, the server looks up one odd id and finds no user.
    await expect(
      services.createFetchUserService().run({ userId: `${hung}&userId=${lan}` }),
    ).rejects.toMatchObject({ reasonCode: 'notFound:user' });
    expect(sent[0]?.query.userId).toBe(`${hung}&userId=${lan}`);
  });
});

describe('services without a request', () => {
  it('resolve with nothing and send nothing', async () => {
    const noop = createNoopServiceFactory();
    await expect(noop().run({ any: 1 })).resolves.toBeUndefined();
    // Despite its name this service requests nothing; its use lies in the accessors tested below.
    await expect(services.createFetchMatchedUsersService().run({})).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('read and override the server-assigned match values', () => {
    const matched = services.createFetchMatchedUsersService();
    const user: Record<string, unknown> = { _id: 'u', __score: 82, __invite: { status: 'pending' } };
    expect(matched.getServerAssignedMatchScore(user)).toBe(82);
    expect(matched.getServerAssignedInvite(user)).toEqual({ status: 'pending' });
    // The override writes into the record it is given, so the change shows on `user` itself.
    matched.overrideServerAssignedInvite(user, null);
    expect(user.__invite).toBeNull();
    expect(services.createFetchUserService().getServerAssignedMatchScore({ __score: 61 })).toBe(61);
    // A missing record gives undefined instead of throwing, so callers need no check of their own.
    expect(services.createFetchRoomsService().getServerAssignedMatchScore(undefined)).toBeUndefined();
  });
});
