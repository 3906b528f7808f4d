// The browser has none of the providers' kits. With `standinSignInProviders` on (the local
// default) the providers answer with the stand-in's demo accounts, so every sign-in button can be
// tried against it; otherwise each sign-in fails and the screen reports it.
import { standinDemoFacebook, standinDemoGoogle, standinDemoZalo } from './standinDemo';
import type {
  FacebookSignIn,
  GoogleSignIn,
  SocialProviderOptions,
  SocialProviders,
  VelmoZalo,
} from './types';
import { unavailableFacebook, unavailableGoogle, unavailableZalo } from './unavailable';

// Native modules answer on a later turn; so do these.
const later = (run: () => void) => void Promise.resolve().then(run);

function demoFacebook(): FacebookSignIn {
  let signedIn = false;
  return {
    async logIn() {
      signedIn = true;
      return { isCancelled: false };
    },
    currentAccessToken: async () => (signedIn ? standinDemoFacebook.accessToken : null),
    async logOut() {
      signedIn = false;
    },
  };
}

function demoGoogle(): GoogleSignIn {
  return {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => ({
      account: { ...standinDemoGoogle.account },
      accessToken: standinDemoGoogle.accessToken,
    }),
    signOut: async () => undefined,
  };
}

function demoZalo(): VelmoZalo {
  let authorised = false;
  return {
    checkZaloOAuthCode: (callback) => later(() => callback(authorised)),
    login: (onSuccess) =>
      later(() => {
        authorised = true;
        onSuccess();
      }),
    getZaloUserProfile: (onSuccess) =>
      later(() => onSuccess(JSON.stringify(standinDemoZalo.profile), standinDemoZalo.token)),
    logout: () => {
      authorised = false;
    },
  };
}

export function createSocialProviders(options: SocialProviderOptions): SocialProviders {
  if (options.standinSignInProviders)
    return { facebook: demoFacebook(), google: demoGoogle(), zalo: demoZalo() };
  const reason = 'social sign-in is not available in the browser build';
  return {
    facebook: unavailableFacebook(reason),
    google: unavailableGoogle(reason),
    zalo: unavailableZalo(reason),
  };
}

/** The browser keeps no provider session of its own to end. */
export async function logOutFacebook(): Promise<void> {}
