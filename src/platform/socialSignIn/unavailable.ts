// Provider clients for a build that has no way to sign in with them: every sign-in call fails with
// `ProviderUnavailableError`, which the sign-in screens report like any other provider failure.
import { ProviderUnavailableError, type FacebookSignIn, type GoogleSignIn, type VelmoZalo } from './types';

export function unavailableFacebook(reason: string): FacebookSignIn {
  return {
    logIn: () => Promise.reject(new ProviderUnavailableError(reason)),
    currentAccessToken: async () => null,
    logOut: async () => undefined,
  };
}

export function unavailableGoogle(reason: string): GoogleSignIn {
  return {
    configure: () => undefined,
    hasPlayServices: () => Promise.reject(new ProviderUnavailableError(reason)),
    signIn: () => Promise.reject(new ProviderUnavailableError(reason)),
    signOut: async () => undefined,
  };
}

export function unavailableZalo(reason: string): VelmoZalo {
  const fail = (): never => {
    throw new ProviderUnavailableError(reason);
  };
  return { checkZaloOAuthCode: fail, login: fail, getZaloUserProfile: fail, logout: () => undefined };
}
