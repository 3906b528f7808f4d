// Provider clients for tests: each answers as told (success, cancel or failure), records its calls
// and can hold its sign-in open until the test lets it finish.
import {
  SignInCancelledError,
  type FacebookSignIn,
  type GoogleAccount,
  type GoogleSignIn,
  type SocialSignIn,
  type VelmoZalo,
} from './types';

export type FakeOutcome = 'success' | 'cancel' | 'fail';

/** A gate a fake's sign-in waits at; `open` lets the waiting call go on. */
function createGate() {
  // Starts resolved, so a fake that was never held answers without waiting for the test.
  let waiting: Promise<void> = Promise.resolve();
  let open = () => undefined as void;
  return {
    wait: () => waiting,
    close(): () => void {
      // The promise's function runs at once, so `open` is already the new resolver when `close`
      // returns. Once opened, the promise stays resolved and later calls pass until the next
      // `close`.
      waiting = new Promise<void>((resolve) => {
        open = resolve;
      });
      return () => open();
    },
  };
}

export interface FakeFacebookSignIn extends FacebookSignIn {
  outcome: FakeOutcome;
  accessToken: string;
  error: Error;
  calls: string[];
  /** Makes the next logins wait until the returned function is called. */
  hold(): () => void;
}

export function createFakeFacebookSignIn(accessToken = 'fake-facebook-token'): FakeFacebookSignIn {
  const gate = createGate();
  // Only a successful login sets the session; a cancelled or failed one leaves an earlier token in
  // place.
  let session: string | null = null;
  const fake: FakeFacebookSignIn = {
    outcome: 'success',
    accessToken,
    error: new Error('facebook: login failed'),
    calls: [],
    hold: () => gate.close(),
    async logIn(permissions) {
      // Recorded before the gate, so a test can see that a held login has begun. Permissions
      // `public_profile` and `email` give `logIn:public_profile,email`.
      fake.calls.push(`logIn:${permissions.join(',')}`);
      await gate.wait();
      // Read after the gate, so a test may still choose the outcome while the login is held.
      if (fake.outcome === 'fail') throw fake.error;
      if (fake.outcome === 'cancel') return { isCancelled: true };
      session = fake.accessToken;
      return { isCancelled: false };
    },
    async currentAccessToken() {
      return session;
    },
    async logOut() {
      fake.calls.push('logOut');
      session = null;
    },
  };
  return fake;
}

export interface FakeGoogleSignIn extends GoogleSignIn {
  outcome: FakeOutcome;
  playServices: boolean;
  account: GoogleAccount;
  accessToken: string;
  calls: string[];
  hold(): () => void;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const gate = createGate();
  const fake: FakeGoogleSignIn = {
    outcome: 'success',
    playServices: true,
    account: {
      id: 'g-1001',
      name: 'Mai Anh Trần',
      email: 'maianh@example.com',
      photo: 'https://photos.example/maianh.png',
      givenName: 'Mai Anh',
      familyName: 'Trần',
    },
    accessToken: 'fake-google-token',
    calls: [],
    hold: () => gate.close(),
    configure() {
      fake.calls.push('configure');
    },
    async hasPlayServices() {
      fake.calls.push('hasPlayServices');
      // Missing Play services show as a rejection, not as a false result; the call is recorded
      // either way.
      if (!fake.playServices) throw new Error('google: Play services are not available');
      return true;
    },
    async signIn() {
      fake.calls.push('signIn');
      await gate.wait();
      if (fake.outcome === 'fail') throw new Error('google: sign-in failed');
      // A cancel is told from a failure by its error class, as the phone provider does it, while
      // the Facebook fake returns a flag instead.
      if (fake.outcome === 'cancel') throw new SignInCancelledError('google: sign-in cancelled');
      // A copy, so a caller that changes the account's fields does not alter the next sign-in's
      // answer.
      return { account: { ...fake.account }, accessToken: fake.accessToken };
    },
    async signOut() {
      fake.calls.push('signOut');
    },
  };
  return fake;
}

/** One answer of the fake's profile request: the profile text and token, or a failure. */
export type FakeZaloProfileAnswer = { profileJson: string; token: string } | 'fail';

export interface FakeVelmoZalo extends VelmoZalo {
  /**
   * Set by a successful login and cleared by `logout`; a test can also set it to start out
   * authorised.
   */
  authorised: boolean;
  loginOutcome: 'success' | 'fail';
  /** Answers of the profile requests in turn; the last one repeats. */
  profileAnswers: FakeZaloProfileAnswer[];
  /**
   * Also the position in `profileAnswers`, so setting it back to 0 starts the answers over.
   */
  profileRequests: number;
  calls: string[];
  hold(): () => void;
}

export function createFakeVelmoZalo(
  profile: Record<string, unknown> = {
    id: 'z-2002',
    name: 'Lê Hoàng Nam',
    picture: { data: { url: 'https://zalo.example/nam.jpg' } },
  },
): FakeVelmoZalo {
  const gate = createGate();
  // Even with the gate open the callback runs in a later microtask, after the bridge method has
  // returned, so callers cannot rely on an answer within the call.
  const later = (run: () => void) => void gate.wait().then(run);
  const fake: FakeVelmoZalo = {
    authorised: false,
    loginOutcome: 'success',
    profileAnswers: [{ profileJson: JSON.stringify(profile), token: 'fake-zalo-token' }],
    profileRequests: 0,
    calls: [],
    hold: () => gate.close(),
    checkZaloOAuthCode(callback) {
      fake.calls.push('checkZaloOAuthCode');
      later(() => callback(fake.authorised));
    },
    login(onSuccess, onFailure) {
      fake.calls.push('login');
      later(() => {
        if (fake.loginOutcome === 'fail') return onFailure(new Error('zalo: login failed'));
        // Set before the callback, so a success handler that checks the authorisation already
        // finds it true.
        fake.authorised = true;
        onSuccess({ oauthCode: 'fake-code' });
      });
    },
    getZaloUserProfile(onSuccess, onFailure) {
      // Chosen at the call, before the gate, so requests held together still get their own
      // answers. With two answers, three requests take positions 0, 1 and 1.
      const answer = fake.profileAnswers[Math.min(fake.profileRequests, fake.profileAnswers.length - 1)];
      fake.profileRequests += 1;
      fake.calls.push('getZaloUserProfile');
      later(() => (answer === 'fail' ? onFailure() : onSuccess(answer.profileJson, answer.token)));
    },
    logout() {
      fake.calls.push('logout');
      fake.authorised = false;
    },
  };
  return fake;
}

/** A provider client that counts its log-outs and can fail on demand, for tests. */
export function createFakeSocialSignIn(): SocialSignIn & { logOuts: number; failNext(error: Error): void } {
  // Holds one failure at a time: a second `failNext` before the log-out replaces the first.
  let failure: Error | null = null;
  const fake = {
    logOuts: 0,
    failNext(error: Error) {
      failure = error;
    },
    async logOutFacebook() {
      // Counted before the failure is thrown, so a failed log-out counts too.
      fake.logOuts += 1;
      if (failure) {
        const error = failure;
        // Cleared before the throw, so the failure hits one log-out and the next succeeds.
        failure = null;
        throw error;
      }
    },
  };
  return fake;
}
