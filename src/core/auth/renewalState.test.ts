import {
  initialRenewalState,
  nextTokenStep,
  reduceRenewal,
  RENEWAL_BACKOFF_FIRST_MS,
  RENEWAL_BACKOFF_MAX_MS,
  type RenewalEvent,
  type RenewalState,
} from './renewalState';

const T0 = 1_000_000;
const failed = (value: string, now: number, mayPass = true): RenewalEvent => ({
  type: 'failed',
  value,
  mayPass,
  error: new Error(`failed at ${now}`),
  now,
});
const run = (events: RenewalEvent[]): RenewalState => events.reduce(reduceRenewal, initialRenewalState);

describe('renewal state', () => {
  it('doubles the back-off with each failure in a row, up to its cap, and forgets it once renewed', () => {
    const waits: number[] = [];
    let state = initialRenewalState;
    for (let i = 0; i < 9; i += 1) {
      state = reduceRenewal(state, failed('tok', T0));
      waits.push(state.retryAt - T0);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60, 60, 60].map((n) => n * RENEWAL_BACKOFF_FIRST_MS));
    expect(Math.max(...waits)).toBe(RENEWAL_BACKOFF_MAX_MS);
    expect(reduceRenewal(state, { type: 'renewed', value: 'tok' })).toEqual(initialRenewalState);
  });

  it.each<[string, RenewalEvent[], RenewalState['owedFor'], number]>([
    ['a refusal owes nothing', [failed('tok', T0, false)], null, 0],
    ['a refusal ends what the token owed', [failed('tok', T0), failed('tok', T0, false)], null, 0],
    [
      'a failure of another token starts its own count',
      [failed('a', T0), failed('a', T0), failed('b', T0)],
      'b',
      1,
    ],
    [
      'the renewal of another token leaves the debt',
      [failed('a', T0), { type: 'renewed', value: 'b' }],
      'a',
      1,
    ],
  ])('%s', (_case, events, owedFor, failures) => {
    expect(run(events)).toMatchObject({ owedFor, failures });
  });

  it.each<
    [
      string,
      string,
      RenewalState,
      { status: 'ok' | 'about-to-expire' | 'expired'; renewing?: boolean; at?: number },
    ]
  >([
    ['a good token', 'use', initialRenewalState, { status: 'ok' }],
    ['a token about to expire', 'renew', initialRenewalState, { status: 'about-to-expire' }],
    ['a token past its expiry', 'renew', initialRenewalState, { status: 'expired' }],
    ['any token whose renewal is out', 'join', initialRenewalState, { status: 'ok', renewing: true }],
    [
      'a good token owed, within the back-off',
      'wait-for-retry',
      run([failed('tok', T0)]),
      { status: 'ok', at: T0 + 1 },
    ],
    [
      'a token about to expire, within the back-off',
      'wait-for-retry',
      run([failed('tok', T0)]),
      { status: 'about-to-expire', at: T0 + 1 },
    ],
    [
      'a good token owed, after the back-off',
      'renew',
      run([failed('tok', T0)]),
      { status: 'ok', at: T0 + RENEWAL_BACKOFF_FIRST_MS },
    ],
    [
      'an owed token, at once after a wake-up',
      'renew',
      run([failed('tok', T0), { type: 'retry-now' }]),
      { status: 'ok', at: T0 + 1 },
    ],
    ['another token than the owed one', 'use', run([failed('old', T0)]), { status: 'ok', at: T0 + 1 }],
  ])('%s: %s', (_case, step, state, token) => {
    expect(
      nextTokenStep(state, {
        value: 'tok',
        status: token.status,
        renewing: token.renewing ?? false,
        now: token.at ?? T0,
      }),
    ).toBe(step);
  });
});
