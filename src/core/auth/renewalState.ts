// Pure rules of token renewal: what the sign-in remembers about failed renewals, and what a caller
// that needs the token does next. The sign-in service only feeds events in and acts on the answers.
import type { TokenStatus } from './types';

/** The wait after the first failed renewal; each further failure in a row doubles it. */
export const RENEWAL_BACKOFF_FIRST_MS = 2_000;
/** The longest wait between two tries of an owed renewal. */
export const RENEWAL_BACKOFF_MAX_MS = 120_000;

export interface RenewalState {
  /** The token whose last renewal failed in a way that may pass: it is renewed before its next use. */
  owedFor: string | null;
  /** Failed renewals of that token in a row. */
  failures: number;
  /** The owed renewal is not tried again before this time (device clock, ms). */
  retryAt: number;
  /** The last failure, given to callers that cannot be served before the next try. */
  lastFailure: unknown;
}

export type RenewalEvent =
  /** The renewal of `value` gave a new token. */
  | { type: 'renewed'; value: string }
  /** The renewal of `value` failed; `mayPass` is false for the host's refusal of the token. */
  | { type: 'failed'; value: string; mayPass: boolean; error: unknown; now: number }
  /** The network came back or the app woke up: an owed renewal may be tried at once. */
  | { type: 'retry-now' };

export const initialRenewalState: RenewalState = { owedFor: null, failures: 0, retryAt: 0, lastFailure: null };

/** Milliseconds to wait after the given number of failures in a row (at least one). */
export function renewalBackoff(failures: number): number {
  const doubled = RENEWAL_BACKOFF_FIRST_MS * 2 ** Math.max(0, failures - 1);
  return Math.min(RENEWAL_BACKOFF_MAX_MS, doubled);
}

export function reduceRenewal(state: RenewalState, event: RenewalEvent): RenewalState {
  switch (event.type) {
    case 'renewed':
      return state.owedFor === event.value ? initialRenewalState : state;
    case 'failed': {
      // A refusal is not retried: the sign-in of that token ends, or another token is used.
      if (!event.mayPass) return state.owedFor === event.value ? initialRenewalState : state;
      const failures = state.owedFor === event.value ? state.failures + 1 : 1;
      return {
        owedFor: event.value,
        failures,
        retryAt: event.now + renewalBackoff(failures),
        lastFailure: event.error,
      };
    }
    case 'retry-now':
      return state.owedFor === null ? state : { ...state, retryAt: 0 };
  }
}

/**
 * What a caller that needs the token does with the stored one:
 * - `use`: hand it out;
 * - `join`: wait for the renewal of this very token that is already on its way;
 * - `renew`: renew it first;
 * - `wait-for-retry`: its renewal is owed but the back-off has not passed: the token is handed out
 *   while the device clock still calls it good, else the caller gets the last failure at once.
 */
export type TokenStep = 'use' | 'join' | 'renew' | 'wait-for-retry';

export function nextTokenStep(
  state: RenewalState,
  token: { value: string; status: TokenStatus; renewing: boolean; now: number },
): TokenStep {
  // The start-up and timer renewals are joined even by a token still good: a caller then gets the
  // new token rather than the one the renewal retires.
  if (token.renewing) return 'join';
  const owed = state.owedFor === token.value;
  if (token.status === 'ok' && !owed) return 'use';
  if (owed && token.now < state.retryAt) return 'wait-for-retry';
  return 'renew';
}
