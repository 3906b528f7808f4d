// The browser build's demo providers and the sign-in flows against the stand-in API host.
import type { SocialProviders } from '../../platform/socialSignIn';
import { createSocialProviders } from '../../platform/socialSignIn/providers.web';
import { standinPerTest } from '../../../test/standinHarness';
import {
  runFacebookSignIn,
  runGoogleSignIn,
  runZaloSignIn,
  SIGN_IN_PATHS,
  type SignInPost,
} from './providerFlows';

/**
 * HUNG, WEI_LING and LAN are the users expected from the Facebook, Google and Zalo demo accounts.
 * JORDAN is never an expected result: that id only appears in bodies that claim to be somebody
 * else.
 */
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const WEI_LING = '5a1e0c9f2b7d4e0012a0u003';
const LAN = '5a1e0c9f2b7d4e0012a0u001';
const JORDAN = '5a1e0c9f2b7d4e0012a0u004';

const harness = standinPerTest();

/**
 * One shape for all three flows, so a table row can name a flow and the test can hand it the whole
 * provider set; each wrapper picks out its own provider.
 */
type Flow = (providers: SocialProviders, post: SignInPost) => Promise<unknown>;
const facebook: Flow = (p, post) => runFacebookSignIn(p.facebook, post);
const google: Flow = (p, post) => runGoogleSignIn(p.google, post);
const zalo: Flow = (p, post) => runZaloSignIn(p.zalo, post);
const demoProviders = (standinSignInProviders: boolean) =>
  createSocialProviders({
    facebookAppId: '',
    googleWebClientId: '',
    googleIosClientId: '',
    standinSignInProviders,
  });

const userOf = (answer: unknown) => (answer as { user: { _id: string } }).user._id;
const tokenUserOf = (answer: unknown) =>
  harness.wire.standin.state.tokens.verify((answer as { tokenData: { value: string } }).tokenData.value)?.userId;

describe('social sign-in against the stand-in', () => {
  it.each([
    ['Facebook', facebook, HUNG],
    ['Google', google, WEI_LING],
    ['Zalo', zalo, LAN],
  ])('signs in the demo %s account of the browser build', async (_name, run, userId) => {
    const answer = await run(demoProviders(true), (path, body) => harness.wire.api.postJson(path, body));
    expect(userOf(answer)).toBe(userId);
    expect(tokenUserOf(answer)).toBe(userId);
  });

  it.each([
    ['Google', google, WEI_LING],
    ['Zalo', zalo, LAN],
  ])("signs in the %s token's user even when the body names another", async (_name, run, userId) => {
    // Somebody rewrites the body on its way: another user's id, e-mail and id again.
    const tampering: SignInPost = (path, body) =>
      harness.wire.api.postJson(path, {
        ...body,
        user_id: JORDAN,
        id: JORDAN,
        _id: JORDAN,
        email: 'jordan.reyes@example.com',
      });
    // The tampered keys follow the spread, so they replace the flow's own user_id, email and id,
    // while token goes through unchanged. The result must therefore follow the token.
    const answer = await run(demoProviders(true), tampering);
    expect(userOf(answer)).toBe(userId);
    expect(tokenUserOf(answer)).toBe(userId);
  });

  it.each([
    [SIGN_IN_PATHS.google, { user_id: JORDAN, email: 'jordan.reyes@example.com', token: 'made-up' }],
    [SIGN_IN_PATHS.zalo, { user_id: JORDAN, id: JORDAN, name: 'Jordan Reyes' }],
    [SIGN_IN_PATHS.google, { token: '__proto__' }],
  ])('refuses %s with a token it never issued', async (path, body) => {
    // The rows cover an unknown token, a missing one, and a name that every plain object inherits,
    // which a careless keyed lookup would find. Only the end of the reason code is matched, so its
    // beginning may differ by provider.
    await expect(harness.wire.api.postJson(path, body)).rejects.toMatchObject({
      reasonCode: expect.stringMatching(/TOKEN_INVALID$/),
    });
  });

  it('fails every sign-in of the browser build while the demo providers are off', async () => {
    const providers = demoProviders(false);
    const post: SignInPost = (path, body) => harness.wire.api.postJson(path, body);
    await expect(runFacebookSignIn(providers.facebook, post)).rejects.toThrow('not available');
    await expect(runGoogleSignIn(providers.google, post)).rejects.toThrow('not available');
    // Zalo failures reported through the login or profile callbacks would make the flow resolve
    // with null, so this also checks that an unavailable provider is not mistaken for a quiet
    // ending.
    await expect(runZaloSignIn(providers.zalo, post)).rejects.toThrow('not available');
  });
});
