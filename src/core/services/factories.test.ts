import { startStandin, type RunningStandin } from '../../../standin/server';
import { createAppContainer, type ServiceMap } from '../container';
import { createUrls } from '../http/urls';
import { setLogSink } from '../../platform/log';

let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 asks for a free port, so the address is known only from `standin.url` once the server
  // has started.
  standin = await startStandin({ port: 0, distDir: null });
});
afterAll(() => standin.close());

// The services under test read nothing of auth but the token.
function fakeAuth(token: () => string | null): Pick<ServiceMap['auth'], 'fetchAuthToken'> {
  // The token function runs at each fetch, so its answer is not fixed when the container is built.
  return { fetchAuthToken: () => Promise.resolve(token()) };
}

function container(token: () => string | null) {
  return createAppContainer({
    skipStartBlocks: true,
    factories: {
      // the test's stand-in instead of the build's API origin
      urls: (valExists) => createUrls({ apiOrigin: standin.url, roomLinkOrigin: standin.url, valExists }),
      auth: () => fakeAuth(token) as ServiceMap['auth'],
    },
  }).serviceInjector;
}

describe('the registry services in the container', () => {
  it('make one value per name, and a new object per call of a constructor service', () => {
    const injector = container(() => null);
    expect(injector.get('languageHandler')).toBe(injector.get('languageHandler'));
    // Both handlers come from the same create function, but each name must hold a flag of its own,
    // or opening one modal would mark the other as shown.
    expect(injector.get('bookVisitModalHandler')).not.toBe(injector.get('velmoIntroModalHandler'));
    const createModalHandler = injector.get('createModalHandler');
    expect(createModalHandler()).not.toBe(createModalHandler());
    expect(injector.get('keyDropModalHandler').getIsShown()).toBe(false);
    expect(injector.get('anonUserSession').getId()).toMatch(/^\d{14,28}$/);
    expect(injector.get('createUniqueId')()).toMatch(/^\d{14,28}$/);
    expect(injector.get('networkHandler').checkOnlineStatus).toBeInstanceOf(Function);
  });

  it('call the stand-in with the token that auth gives', async () => {
    // The token belongs to one user and the request below asks for another.
    const token = standin.state.tokens.issue('5a1e0c9f2b7d4e0012a0u001').value;
    const injector = container(() => token);
    const user = await injector.get('createFetchUserService')().run({ userId: '5a1e0c9f2b7d4e0012a0u003' });
    expect(user).toMatchObject({ _id: '5a1e0c9f2b7d4e0012a0u003' });
    await expect(
      injector.get('createFetchInvitesBetweenUsersService')().run({
        userId1: '5a1e0c9f2b7d4e0012a0u003',
        userId2: '5a1e0c9f2b7d4e0012a0u001',
      }),
    ).resolves.toEqual({ data: [expect.objectContaining({ status: 'accepted' })] });
  });

  it('leave no token in the log when a request with authToken fails and is reported', async () => {
    const lines: string[] = [];
    const previous = setLogSink((level, message, details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details)}`),
    );
    try {
      const injector = container(() => 'expired-token-123');
      // The catch turns the rejection into a value. A request that succeeded would put its payload
      // here instead and fail the reason code check.
      const failure: unknown = await injector
        .get('createFetchAnswersService')()
        .run(undefined)
        .catch((e: unknown) => e);
      expect(failure).toMatchObject({ reasonCode: 'AUTH_TOKEN_INVALID' });
      injector.get('errorLogger').captureException(failure);
      injector
        .get('errorLogger')
        .captureException(new Error(`GET ${standin.url}/api/users/answers?authToken=expired-token-123`));
    } finally {
      // Restores the earlier sink and level even when an expectation throws, so later tests do not
      // log into this array.
      setLogSink(previous.sink, previous.level);
    }
    // This check and the next prove that the lines were captured; without them an empty log would
    // pass the token check.
    expect(lines.some((line) => line.includes('/api/users/answers'))).toBe(true);
    expect(lines.filter((line) => line.includes('Error Captured:'))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('expired-token-123');
  });
});
