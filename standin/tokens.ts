import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  value: string;
  userId: string;
  expireTime: number;
}

/** How long a renewed token's old value keeps working, unless the stand-in is told otherwise. */
export const DEFAULT_TOKEN_GRACE_MS = 60_000;

interface RetiredToken {
  token: IssuedToken;
  successor: IssuedToken;
  /** Until when the old value is still taken. */
  goodUntil: number;
}

/**
 * Tokens of the stand-in: random values with an expiry. A renewed token's old value stays good for a
 * short grace time, as a real host keeps it, so that a renewal whose answer was lost (or two tabs
 * renewing the one token together) does not leave the device with a dead token; renewing it again
 * within that time answers the same new token.
 */
export class TokenStore {
  private readonly byValue = new Map<string, IssuedToken>();
  private readonly retired = new Map<string, RetiredToken>();
  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
    private readonly graceMs: number = DEFAULT_TOKEN_GRACE_MS,
  ) {}

  issue(userId: string, lifetimeMs = this.lifetimeMs): IssuedToken {
    const token = { value: randomBytes(24).toString('hex'), userId, expireTime: this.now() + lifetimeMs };
    this.byValue.set(token.value, token);
    return token;
  }

  verify(value: string): IssuedToken | undefined {
    const token = this.byValue.get(value);
    if (token) {
      if (token.expireTime > this.now()) return token;
      this.byValue.delete(value);
      return undefined;
    }
    return this.inGrace(value)?.token;
  }

  /**
   * Retires the given token and issues a new one for the same user. A value retired less than the
   * grace time ago answers the very token its first renewal issued.
   */
  rotate(value: string): IssuedToken | undefined {
    const again = this.inGrace(value);
    if (again) return this.verify(again.successor.value);
    const token = this.verify(value);
    if (!token) return undefined;
    this.byValue.delete(value);
    const successor = this.issue(token.userId);
    if (this.graceMs > 0) this.retired.set(value, { token, successor, goodUntil: this.now() + this.graceMs });
    return successor;
  }

  revoke(value: string): void {
    this.byValue.delete(value);
    this.retired.delete(value);
  }

  private inGrace(value: string): RetiredToken | undefined {
    const retired = this.retired.get(value);
    if (!retired) return undefined;
    const now = this.now();
    // Never past the token's own expiry: the grace only covers the renewal, it does not extend it.
    if (retired.goodUntil > now && retired.token.expireTime > now) return retired;
    this.retired.delete(value);
    return undefined;
  }
}

/** Reads `STANDIN_TOKEN_GRACE_MS`: unset or empty keeps the default; anything but a whole number ≥ 0 is refused. */
export function tokenGraceFromSetting(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error('STANDIN_TOKEN_GRACE_MS must be a whole number of milliseconds, 0 or more');
  }
  return value;
}
