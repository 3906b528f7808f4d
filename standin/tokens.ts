import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  value: string;
  userId: string;
  expireTime: number;
}

/** Tokens of the stand-in: random values with an expiry; a rotated token stops working at once. */
export class TokenStore {
  private readonly byValue = new Map<string, IssuedToken>();
  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string, lifetimeMs = this.lifetimeMs): IssuedToken {
    const token = { value: randomBytes(24).toString('hex'), userId, expireTime: this.now() + lifetimeMs };
    this.byValue.set(token.value, token);
    return token;
  }

  verify(value: string): IssuedToken | undefined {
    const token = this.byValue.get(value);
    if (!token) return undefined;
    if (token.expireTime <= this.now()) {
      this.byValue.delete(value);
      return undefined;
    }
    return token;
  }

  /** Retires the given token and issues a new one for the same user. */
  rotate(value: string): IssuedToken | undefined {
    const token = this.verify(value);
    if (!token) return undefined;
    this.byValue.delete(value);
    return this.issue(token.userId);
  }

  revoke(value: string): void {
    this.byValue.delete(value);
  }
}
