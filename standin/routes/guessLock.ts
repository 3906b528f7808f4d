// Password guessing limits shared by admin mode and local-account sign-in. Wrong passwords are
// counted twice: per caller address, so one guesser is held soon; and per account (the secret being
// guessed), so that moving to fresh addresses buys no more guesses. The price of the second count:
// enough wrong guesses from anywhere hold the account's owner too, for the lock's minute.
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Wrong passwords in a row from one address before that address is held. */
export const GUESSES_PER_ADDRESS = 5;
/** Wrong passwords in a row for one account, from anyone, before the account is held. */
export const GUESSES_PER_ACCOUNT = 10;
export const GUESS_LOCKOUT_MS = 60_000;

export interface Guesses {
  failures: number;
  lockedUntil: number;
}

/** Counts by key: "caller:<address>" and "account:<name>". */
export type GuessCounts = Map<string, Guesses>;

export type GuessCheck = 'right' | 'wrong' | 'locked';

export interface GuessLock {
  /**
   * Checks a password for `account` (undefined: an account nobody holds, counted per address only).
   * While the address or the account is held nothing is checked, so guessing on through the lock
   * learns nothing; a held request gets its Retry-After here and the route answers it.
   */
  check(request: FastifyRequest, reply: FastifyReply, account: string | undefined, isRight: () => boolean): GuessCheck;
}

export function createGuessLock(counts: GuessCounts): GuessLock {
  const addressKey = (request: FastifyRequest) => `caller:${request.ip}`;

  const count = (key: string, allowed: number, now: number) => {
    const failures = (counts.get(key)?.failures ?? 0) + 1;
    const locked = failures >= allowed;
    counts.set(key, { failures: locked ? 0 : failures, lockedUntil: locked ? now + GUESS_LOCKOUT_MS : 0 });
  };

  return {
    check(request, reply, account, isRight) {
      const now = Date.now();
      const keys = [addressKey(request), ...(account === undefined ? [] : [`account:${account}`])];
      const heldUntil = Math.max(0, ...keys.map((key) => counts.get(key)?.lockedUntil ?? 0));
      if (heldUntil > now) {
        void reply.header('Retry-After', String(Math.ceil((heldUntil - now) / 1000)));
        return 'locked';
      }
      const [addressCount, accountCount] = keys as [string, string | undefined];
      if (isRight()) {
        for (const key of keys) counts.delete(key);
        return 'right';
      }
      count(addressCount, GUESSES_PER_ADDRESS, now);
      if (accountCount) count(accountCount, GUESSES_PER_ACCOUNT, now);
      return 'wrong';
    },
  };
}
