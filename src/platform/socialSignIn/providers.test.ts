/*
 * Tests the phone providers with the kits' functions mocked, so no native code or account is
 * involved. Single answers are overridden with the `Once` mocks, which leave later calls on the
 * kit's usual mock. The Zalo bridge is tested with a hand-made module and with none.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { createFacebookSignIn, createGoogleSignIn, createVelmoZalo } from './providers.native';
import { ProviderUnavailableError, SignInCancelledError } from './types';

describe('the phone providers over their kits', () => {
  it('reads a Facebook cancel and the session token from the kit', async () => {
    const facebook = createFacebookSignIn({ facebookAppId: '' });
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: true });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // The kit gives null when nobody is logged in, and the provider must pass on null, not
    // undefined.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
  });

  it('turns a Google cancel into SignInCancelledError and hands out the access token with the account', async () => {
    const google = createGoogleSignIn({ googleWebClientId: 'web-id', googleIosClientId: '' });
    google.configure();
    await expect(google.signIn()).resolves.toMatchObject({
      account: { id: 'mockId', email: 'mockEmail', givenName: 'mockGivenName' },
      accessToken: 'mockAccessToken',
    });
    // The kit reports a cancel as a normal response of this type; the provider throws on it before
    // asking for tokens.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(google.signIn()).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('uses the linked Zalo module, and without one fails every call but the log-out', () => {
    const linked = {
      checkZaloOAuthCode: jest.fn(),
      login: jest.fn(),
      getZaloUserProfile: jest.fn(),
      logout: jest.fn(),
    };
    // The same object comes back, unwrapped, because all four methods are functions.
    expect(createVelmoZalo(linked)).toBe(linked);
    // Passing undefined selects the parameter's default, `NativeModules.VelmoZalo`, so this case
    // needs that module to be absent in the test run.
    const missing = createVelmoZalo(undefined);
    // The error is thrown during the call, not given to a callback, hence the wrapping function.
    expect(() => missing.checkZaloOAuthCode(() => undefined)).toThrow(ProviderUnavailableError);
    expect(() =>
      missing.getZaloUserProfile(
        () => undefined,
        () => undefined,
      ),
    ).toThrow(ProviderUnavailableError);
    expect(() => missing.logout()).not.toThrow();
  });
});
