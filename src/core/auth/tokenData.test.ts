/*
 * Checks the pure token rules by passing the clock in as an argument, so the tests need no fake
 * timers and hold no shared state. Incoming records go through normaliseTokenData and stored ones
 * through parseStoredTokenData; the status and sign-out tests then work from `expireTime` alone,
 * given as T plus the time left.
 */
import {
  assessTokenStatus,
  InvalidTokenDataError,
  MAX_SIGN_OUT_DELAY_MS,
  MISSING_EXPIRY_MESSAGE,
  normaliseTokenData,
  parseStoredTokenData,
  signOutDelay,
} from './tokenData';

const T = 1_700_000_000_000;
const HOUR = 3_600_000;

describe('normaliseTokenData', () => {
  it('turns expiresIn into an expireTime 60 ms and two minutes early, and drops expiresIn', () => {
    const saved = normaliseTokenData({ value: 'tok', userId: 'u1', expiresIn: HOUR, extra: 'kept' }, T);
    expect(saved).toEqual({ value: 'tok', userId: 'u1', expireTime: T + HOUR - 60 - 120_000, extra: 'kept' });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('expiresIn' in saved).toBe(false);
  });

  it('keeps a given expireTime as it is, even when expiresIn comes along', () => {
    expect(normaliseTokenData({ value: 'tok', userId: 'u1', expireTime: T + 5, expiresIn: HOUR }, T)).toEqual(
      {
        value: 'tok',
        userId: 'u1',
        expireTime: T + 5,
      },
    );
  });

  it.each([
    ['neither expiry field', { value: 'tok', userId: 'u1' }, MISSING_EXPIRY_MESSAGE],
    [
      'a text expiresIn',
      { value: 'tok', userId: 'u1', expiresIn: '3600000' },
      'token expiresIn is not a number',
    ],
    [
      'a text expireTime',
      { value: 'tok', userId: 'u1', expireTime: 'soon' },
      'token expireTime is not a number',
    ],
    ['no token value', { userId: 'u1', expiresIn: HOUR }, 'token data has no token value'],
    ['no user id', { value: 'tok', expiresIn: HOUR }, 'token data has no userId'],
    ['a list', [], 'token data is not a record'],
  ])('refuses a record with %s', (_case, incoming, message) => {
    // Given an error object, `toThrow` compares the message and not the class, so the exact texts
    // matter here.
    expect(() => normaliseTokenData(incoming, T)).toThrow(new InvalidTokenDataError(message));
  });
});

describe('parseStoredTokenData', () => {
  it('reads nothing stored as null and a well-formed record as itself', () => {
    expect(parseStoredTokenData(null)).toBeNull();
    const record = { value: 'tok', userId: 'u1', expireTime: T };
    // `toBe` holds the parser to returning the very object it was given, not a copy.
    expect(parseStoredTokenData(record)).toBe(record);
  });

  it.each([
    ['a text', 'tok'],
    ['a record without expireTime', { value: 'tok', userId: 'u1' }],
    ['a number', 42],
  ])('refuses %s', (_case, stored) => {
    expect(() => parseStoredTokenData(stored)).toThrow(InvalidTokenDataError);
  });
});

describe('assessTokenStatus', () => {
  // The cases sit on both sides of each limit: 0 ms left is not yet expired, and 900,000 ms is the
  // first value that needs no renewal.
  it.each([
    [-1, 'expired'],
    [0, 'about-to-expire'],
    [899_999, 'about-to-expire'],
    [900_000, 'ok'],
    [25 * 86_400_000, 'ok'],
  ])('with %i ms left the token is %s', (left, status) => {
    expect(assessTokenStatus({ expireTime: T + left }, T)).toBe(status);
  });
});

describe('signOutDelay', () => {
  // The 20-day limit itself still gets a timer; one millisecond more gives null, which is
  // different from the 0 of a token already past.
  it.each([
    ['already past', -5_000, 0],
    ['in an hour', HOUR, HOUR],
    ['exactly 20 days away', MAX_SIGN_OUT_DELAY_MS, MAX_SIGN_OUT_DELAY_MS],
    ['1 ms beyond 20 days', MAX_SIGN_OUT_DELAY_MS + 1, null],
  ])('for a token expiring %s', (_case, left, delay) => {
    expect(signOutDelay({ expireTime: T + left }, T)).toBe(delay);
  });
});
