// Pure rules of the token record: its shape, the expiry computed from `expiresIn`, the status by
// remaining time and the delay of the sign-out timer.
import type { TokenData, TokenStatus } from './types';
import { isRecord } from '../../platform/isRecord';

/** Less than this much time left means the token is renewed before it is used. */
export const RENEW_BEFORE_EXPIRY_MS = 900_000;

/** `setTimeout` cannot wait longer than about 24.8 days; beyond 20 days no timer is set. */
export const MAX_SIGN_OUT_DELAY_MS = 1_728_000_000;

// The server's `expiresIn` is trusted minus a margin, so that the token is dropped a little before
// the server would refuse it.
const EXPIRES_IN_SLACK_MS = 60;
const EXPIRES_IN_MARGIN_MS = 120_000;

export const MISSING_EXPIRY_MESSAGE = 'token needs either expireTime or expiresIn';

/** A token record that cannot be used: it is refused before anything is stored or announced. */
export class InvalidTokenDataError extends Error {
  override name = 'InvalidTokenDataError';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function checkIdentity(value: Record<string, unknown>): void {
  if (typeof value.value !== 'string' || value.value === '') {
    throw new InvalidTokenDataError('token data has no token value');
  }
  if (typeof value.userId !== 'string' || value.userId === '') {
    throw new InvalidTokenDataError('token data has no userId');
  }
}

/**
 * Turns a record from the API host into the record to store: `expiresIn` becomes `expireTime`
 * (now + expiresIn − 60 − 120,000 ms) and is left out; every other field is kept as received.
 */
export function normaliseTokenData(incoming: unknown, now: number): TokenData {
  if (!isRecord(incoming)) throw new InvalidTokenDataError('token data is not a record');
  checkIdentity(incoming);
  const { expiresIn, ...rest } = incoming;
  if (rest.expireTime !== undefined && rest.expireTime !== null) {
    if (!isFiniteNumber(rest.expireTime)) throw new InvalidTokenDataError('token expireTime is not a number');
    return rest as TokenData;
  }
  if (expiresIn === undefined || expiresIn === null) throw new InvalidTokenDataError(MISSING_EXPIRY_MESSAGE);
  if (!isFiniteNumber(expiresIn)) throw new InvalidTokenDataError('token expiresIn is not a number');
  return { ...rest, expireTime: now + (expiresIn - EXPIRES_IN_SLACK_MS) - EXPIRES_IN_MARGIN_MS } as TokenData;
}

/**
 * Reads a stored value: null when nothing is stored, the record when it has the stored shape.
 * Throws `InvalidTokenDataError` for anything else.
 */
export function parseStoredTokenData(stored: unknown): TokenData | null {
  if (stored === null || stored === undefined) return null;
  if (!isRecord(stored)) throw new InvalidTokenDataError('stored token data is not a record');
  checkIdentity(stored);
  if (!isFiniteNumber(stored.expireTime))
    throw new InvalidTokenDataError('stored token data has no expireTime');
  return stored as TokenData;
}

/** `expired` below 0 ms left, `about-to-expire` from 0 up to 900,000 ms left, `ok` from then on. */
export function assessTokenStatus(record: Pick<TokenData, 'expireTime'>, now: number): TokenStatus {
  const remaining = record.expireTime - now;
  if (remaining < 0) return 'expired';
  if (remaining < RENEW_BEFORE_EXPIRY_MS) return 'about-to-expire';
  return 'ok';
}

/** Milliseconds until the sign-out timer fires (0 when already past), or null when it is too far off. */
export function signOutDelay(record: Pick<TokenData, 'expireTime'>, now: number): number | null {
  const delay = Math.max(0, record.expireTime - now);
  return delay > MAX_SIGN_OUT_DELAY_MS ? null : delay;
}
