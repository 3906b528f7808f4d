// Record types and the service interface of the sign-in state.
import type { UserRecord } from '../user/types';

/** The stored token record; fields the API host adds besides these are kept as received. */
export interface TokenData {
  /** The token that travels as `authToken`. */
  value: string;
  userId: string;
  /** Milliseconds since the epoch on the device clock. */
  expireTime: number;
  [field: string]: unknown;
}

/** A token record as the API host sends it: `expiresIn` (a duration in ms) may stand for `expireTime`. */
export interface IncomingTokenData {
  value: string;
  userId: string;
  expireTime?: number;
  expiresIn?: number;
  [field: string]: unknown;
}

export type TokenStatus = 'expired' | 'about-to-expire' | 'ok';

/** The in-memory record of the current sign-in. */
export interface SignInStateData {
  /** New at every announcement of a sign-in. */
  sessionId: string;
  userId: string;
  /** The user that came with the sign-in; absent when it was re-announced from the stored record. */
  user?: UserRecord;
}

/** What the API host answers to a sign-in or an account switch. */
export interface SignInAnswer {
  tokenData: IncomingTokenData;
  user: UserRecord;
}

export type Unwatch = () => void;
export type SignedInHandler = (state: SignInStateData) => void;
export type SignedOutHandler = () => void;

/** Sign-in state and token lifecycle of the app. */
export interface Auth {
  signInWithFacebookAccessToken(facebookAccessToken: string): Promise<UserRecord>;
  signInWithAuthTokenData(tokenData: IncomingTokenData | TokenData, user?: UserRecord): Promise<void>;
  watchSignedInStateBegins(
    callback: SignedInHandler,
    registerUnwatch?: (unwatch: Unwatch) => void,
  ): Promise<void>;
  watchSignedOutStateBegins(
    callback: SignedOutHandler,
    registerUnwatch?: (unwatch: Unwatch) => void,
  ): Promise<void>;
  onSignedIn(handler: SignedInHandler): void;
  unbindSignedIn(handler: SignedInHandler): void;
  onSignedOut(handler: SignedOutHandler): void;
  unbindSignedOut(handler: SignedOutHandler): void;
  fetchSignInStateData(): Promise<SignInStateData | null>;
  firstSignInDone(): Promise<string>;
  renewAuthToken(value: string): Promise<string>;
  fetchAuthToken(): Promise<string | null>;
  unregisterDevice(value: string): Promise<void>;
  signOut(): Promise<void>;
  scheduleSignOut(): Promise<void>;
  _initSignInState(): Promise<void>;
  wakeUp(): Promise<void>;
  init(): Promise<void>;
  ready(): Promise<void>;
}
