export { createAuth, isTokenRefusal, TOKEN_REFUSAL_CODES, SignInChangedError, AUTH_PATHS } from './auth';
export type { AuthDeps, AuthNetwork } from './auth';
export { createTokenStore, TOKEN_DATA_KEY, type TokenStore, type TokenStoreDeps } from './tokenStore';
export {
  assessTokenStatus,
  normaliseTokenData,
  parseStoredTokenData,
  signOutDelay,
  InvalidTokenDataError,
  MISSING_EXPIRY_MESSAGE,
  RENEW_BEFORE_EXPIRY_MS,
  MAX_SIGN_OUT_DELAY_MS,
} from './tokenData';
export { parseSignInAnswer, InvalidSignInAnswerError } from './signInAnswer';
export { authFactories } from './factories';
export type {
  Auth,
  IncomingTokenData,
  SignInAnswer,
  SignInStateData,
  SignedInHandler,
  SignedOutHandler,
  TokenData,
  TokenStatus,
  Unwatch,
} from './types';
