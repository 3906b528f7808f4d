// What the sign-in screens and the sign-out need of the social sign-in providers' clients.

/** Raised by a provider client when the user backs out of its sign-in. */
export class SignInCancelledError extends Error {
  override name = 'SignInCancelledError';
}

/** Raised where a provider's client is not part of this build (a native module not linked). */
export class ProviderUnavailableError extends Error {
  override name = 'ProviderUnavailableError';
}

export interface FacebookSignIn {
  /** Runs the provider's login asking for the read permissions; `isCancelled` when the user backed out. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the session the login left, as text, or null without one. */
  currentAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
}

/** The account a Google sign-in returns, each field as the provider gives it. */
export interface GoogleAccount {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignIn {
  /** Applies the client ids; safe to call again. */
  configure(): void;
  /** Rejects where the phone's Play services are missing or outdated. */
  hasPlayServices(): Promise<boolean>;
  /** The signed-in account and its access token; rejects with `SignInCancelledError` on a cancel. */
  signIn(): Promise<{ account: GoogleAccount; accessToken: string }>;
  signOut(): Promise<void>;
}

/**
 * The app's Zalo bridge, in the callback form of the phone's native module: every call answers
 * through exactly one of its callbacks.
 */
export interface VelmoZalo {
  /** Answers true when the device already holds a Zalo authorisation. */
  checkZaloOAuthCode(callback: (hasCode: boolean) => void): void;
  login(onSuccess: (result?: unknown) => void, onFailure: (error?: unknown) => void): void;
  /** The profile as JSON text (at least `id`, `name`, `picture.data.url`) and a token the API host checks. */
  getZaloUserProfile(onSuccess: (profileJson: string, token: string) => void, onFailure: () => void): void;
  /** Forgets the authorisation; answers nothing. */
  logout(): void;
}

/** The three providers the login view offers. */
export interface SocialProviders {
  facebook: FacebookSignIn;
  google: GoogleSignIn;
  zalo: VelmoZalo;
}

/** How a build's provider clients are set up; the ids are settings. */
export interface SocialProviderOptions {
  facebookAppId: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** Browser build only: sign in with the stand-in's demo accounts instead of failing. */
  standinSignInProviders: boolean;
}

/** What sign-out needs of the social sign-in providers' clients. */
export interface SocialSignIn {
  /** Ends the provider's own session on the device, so that the next sign-in asks again. */
  logOutFacebook(): Promise<void>;
}
