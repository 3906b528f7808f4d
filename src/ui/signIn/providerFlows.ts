// The provider half of every social sign-in: run the provider's own login, then post what it gave
// to the API host. Each flow resolves with the host's answer, with null when it ended quietly (a
// cancel, or a Zalo step the provider refused), and rejects with any other failure.
import { AUTH_PATHS } from '../../core/auth';
import type { FacebookSignIn, GoogleAccount, GoogleSignIn, VelmoZalo } from '../../platform/socialSignIn';

export const SIGN_IN_PATHS = {
  facebook: AUTH_PATHS.signInWithFacebook,
  google: '/api/auth/signIn/withGoogle',
  zalo: '/api/auth/signIn/withZalo',
} as const;

/** What the login view asks Facebook for; the overlay also asks for the friends list. */
export const LOGIN_VIEW_FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const OVERLAY_FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'] as const;

/** A profile request is made at most this many times in one Zalo sign-in. */
export const ZALO_PROFILE_ATTEMPTS = 3;

export type SignInPost = (path: string, body: Record<string, unknown>) => Promise<unknown>;

/** Raised when a provider's answer is not what its sign-in needs. */
export class InvalidProviderAnswerError extends Error {
  override name = 'InvalidProviderAnswerError';
}

/** Logs in with Facebook and hands out the session's access token; null when the user cancelled. */
export async function facebookAccessToken(
  facebook: FacebookSignIn,
  permissions: readonly string[],
): Promise<string | null> {
  const result = await facebook.logIn(permissions);
  if (result.isCancelled) return null;
  const token = await facebook.currentAccessToken();
  if (!token) throw new InvalidProviderAnswerError('facebook: the login left no access token');
  return token;
}

export async function runFacebookSignIn(facebook: FacebookSignIn, post: SignInPost): Promise<unknown> {
  const token = await facebookAccessToken(facebook, LOGIN_VIEW_FACEBOOK_PERMISSIONS);
  if (token === null) return null;
  return post(SIGN_IN_PATHS.facebook, { facebookAccessToken: token });
}

/** The Google sign-in body: the account's fields as the provider gives them, and its access token. */
export function googleSignInBody(account: GoogleAccount, accessToken: string): Record<string, unknown> {
  return {
    user_id: account.id,
    picture: account.photo,
    token: accessToken,
    name: account.name,
    first_name: account.givenName,
    last_name: account.familyName,
    email: account.email,
  };
}

export async function runGoogleSignIn(google: GoogleSignIn, post: SignInPost): Promise<unknown> {
  await google.hasPlayServices();
  const { account, accessToken } = await google.signIn();
  return post(SIGN_IN_PATHS.google, googleSignInBody(account, accessToken));
}

/**
 * The Zalo sign-in body: every field of the profile the bridge returned, with `picture` reduced
 * to its URL, the provider's `id` as `user_id`, the bridge's token, and `name` also as `first_name`.
 * The profile text comes from outside the app, so anything but a JSON record is refused.
 */
export function zaloSignInBody(profileJson: string, token: string): Record<string, unknown> {
  let profile: unknown;
  try {
    profile = JSON.parse(profileJson);
  } catch {
    throw new InvalidProviderAnswerError('zalo: the profile is not JSON');
  }
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
    throw new InvalidProviderAnswerError('zalo: the profile is not a record');
  }
  const fields = profile as Record<string, unknown>;
  return {
    ...fields,
    picture: pictureUrl(fields.picture),
    user_id: fields.id,
    token,
    first_name: fields.name,
  };
}

function pictureUrl(picture: unknown): unknown {
  if (typeof picture !== 'object' || picture === null) return undefined;
  const data = (picture as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as { url?: unknown }).url;
}

/** A bridge call as a promise, so that one that throws at once fails the flow like a rejection. */
function ask<T>(call: (resolve: (value: T) => void, reject: (error: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      call(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

type ProfileAnswer = { ok: true; profileJson: string; token: string } | { ok: false };

/**
 * Zalo: uses the device's authorisation or logs in first (a refused login ends quietly), then asks
 * for the profile up to three times before giving up quietly, and posts the first profile it gets.
 */
export async function runZaloSignIn(zalo: VelmoZalo, post: SignInPost): Promise<unknown> {
  const authorised = await ask<boolean>((resolve) =>
    zalo.checkZaloOAuthCode((hasCode) => resolve(hasCode === true)),
  );
  if (!authorised) {
    const loggedIn = await ask<boolean>((resolve) =>
      zalo.login(
        () => resolve(true),
        () => resolve(false),
      ),
    );
    if (!loggedIn) return null;
  }
  for (let attempt = 1; attempt <= ZALO_PROFILE_ATTEMPTS; attempt += 1) {
    const answer = await ask<ProfileAnswer>((resolve) =>
      zalo.getZaloUserProfile(
        (profileJson, token) => resolve({ ok: true, profileJson, token }),
        () => resolve({ ok: false }),
      ),
    );
    if (!answer.ok) continue;
    if (typeof answer.profileJson !== 'string' || typeof answer.token !== 'string') {
      throw new InvalidProviderAnswerError('zalo: the profile answer is not text');
    }
    return post(SIGN_IN_PATHS.zalo, zaloSignInBody(answer.profileJson, answer.token));
  }
  return null;
}
