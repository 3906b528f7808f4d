// The providers' own kits on phones, and the app's Zalo bridge over the native module that a phone
// build links.
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import { NativeModules } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { unavailableZalo } from './unavailable';
import {
  SignInCancelledError,
  type FacebookSignIn,
  type GoogleSignIn,
  type SocialProviderOptions,
  type SocialProviders,
  type VelmoZalo,
} from './types';

export function createFacebookSignIn(options: Pick<SocialProviderOptions, 'facebookAppId'>): FacebookSignIn {
  let initialised = false;
  const init = () => {
    if (initialised) return;
    initialised = true;
    // Without an id of our own the kit uses the one written into the native project.
    if (options.facebookAppId) Settings.setAppID(options.facebookAppId);
    Settings.initializeSDK();
  };
  return {
    async logIn(permissions) {
      init();
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled };
    },
    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    async logOut() {
      LoginManager.logOut();
    },
  };
}

export function createGoogleSignIn(
  options: Pick<SocialProviderOptions, 'googleWebClientId' | 'googleIosClientId'>,
): GoogleSignIn {
  return {
    configure() {
      GoogleSignin.configure({
        ...(options.googleWebClientId ? { webClientId: options.googleWebClientId } : {}),
        ...(options.googleIosClientId ? { iosClientId: options.googleIosClientId } : {}),
      });
    },
    hasPlayServices: () => GoogleSignin.hasPlayServices(),
    async signIn() {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) throw new SignInCancelledError('google: sign-in cancelled');
      const { accessToken } = await GoogleSignin.getTokens();
      return { account: response.data.user, accessToken };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}

function isVelmoZalo(value: unknown): value is VelmoZalo {
  if (!value || typeof value !== 'object') return false;
  const bridge = value as Record<string, unknown>;
  return ['checkZaloOAuthCode', 'login', 'getZaloUserProfile', 'logout'].every(
    (name) => typeof bridge[name] === 'function',
  );
}

/**
 * The Zalo bridge over the native module `VelmoZalo`. Where a build does not link it, the calls
 * throw `ProviderUnavailableError`, which the sign-in reports like any other provider failure.
 */
export function createVelmoZalo(nativeModule: unknown = NativeModules.VelmoZalo): VelmoZalo {
  if (isVelmoZalo(nativeModule)) return nativeModule;
  return unavailableZalo('VelmoZalo: the native module is not linked into this build');
}

export function createSocialProviders(options: SocialProviderOptions): SocialProviders {
  return {
    facebook: createFacebookSignIn(options),
    google: createGoogleSignIn(options),
    zalo: createVelmoZalo(),
  };
}

/** Ends the Facebook session on the device (the sign-out of `auth`). */
export async function logOutFacebook(): Promise<void> {
  LoginManager.logOut();
}
