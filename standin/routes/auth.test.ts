import { startStandin, type RunningStandin } from '../server';
import { DEFAULT_TOKEN_GRACE_MS, tokenGraceFromSetting } from '../tokens';

const LAN = '5a1e0c9f2b7d4e0012a0u001';

// The stand-in's token clock, moved by the tests: the default grace of a minute is then passed at once.
let clock = 0;
let standin: RunningStandin;
beforeEach(async () => {
  clock = Date.now();
  standin = await startStandin({ port: 0, distDir: null, now: () => clock });
});
afterEach(() => standin.close());

async function renew(authToken: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${standin.url}/api/auth/authToken/renew`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ authToken }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * For accepted renewals only: a refused one has no token value to read.
 */
const newValueOf = (answer: { body: Record<string, unknown> }) => (answer.body.data as { value: string }).value;

// A request that needs a token: the status the stand-in answers it with.
const statusWith = async (authToken: string) =>
  (await fetch(`${standin.url}/api/users?userId=${LAN}&authToken=${encodeURIComponent(authToken)}`)).status;

describe('token renewal on the stand-in', () => {
  it('keeps the old value good within the grace time, and renewing it again answers the same new token', async () => {
    const old = standin.state.tokens.issue(LAN).value;
    const first = await renew(old);
    expect(first.status).toBe(200);
    const renewed = newValueOf(first);
    expect(renewed).not.toBe(old);
    expect(first.body.data).toMatchObject({ userId: LAN, expiresIn: expect.any(Number) });

    // One millisecond before the grace time ends, the last moment at which the old value must
    // still work.
    clock += DEFAULT_TOKEN_GRACE_MS - 1;
    expect(await statusWith(old)).toBe(200);
    // Sent together, to show that overlapping renewals do not each make a token of their own.
    const [again, andAgain] = await Promise.all([renew(old), renew(old)]);
    expect([again.status, andAgain.status]).toEqual([200, 200]);
    expect([newValueOf(again), newValueOf(andAgain)]).toEqual([renewed, renewed]);
    expect(await statusWith(renewed)).toBe(200);
  });

  it('refuses the old value once the grace time is over, and the new token still works', async () => {
    const old = standin.state.tokens.issue(LAN).value;
    const renewed = newValueOf(await renew(old));
    // Exactly the grace time, where the old value must already be refused; with the test above
    // this fixes the boundary to the millisecond.
    clock += DEFAULT_TOKEN_GRACE_MS;

    expect(await statusWith(old)).toBe(401);
    const late = await renew(old);
    expect(late.status).toBe(401);
    expect(late.body).toMatchObject({ reasonCode: 'AUTH_TOKEN_INVALID' });
    expect(await statusWith(renewed)).toBe(200);
    // The new token renews as any other would, into a third one.
    const next = await renew(renewed);
    expect(next.status).toBe(200);
    expect(newValueOf(next)).not.toBe(renewed);
  });

  it('with no grace time retires the old value at once', async () => {
    const strict = await startStandin({ port: 0, distDir: null, tokenGraceMs: 0 });
    try {
      const old = strict.state.tokens.issue(LAN).value;
      const post = (authToken: string) =>
        fetch(`${strict.url}/api/auth/authToken/renew`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ authToken }),
        });
      expect((await post(old)).status).toBe(200);
      // No clock is moved between the two calls, so the first renewal alone must retire the old
      // value.
      expect((await post(old)).status).toBe(401);
    } finally {
      await strict.close();
    }
  });
});

describe('the grace setting', () => {
  // Unset and empty both read as undefined, but '0' must stay the number 0, since it means no
  // grace time and not a missing setting.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', 0],
    ['2500', 2500],
  ])('reads %j as %j', (text, value) => {
    expect(tokenGraceFromSetting(text)).toBe(value);
  });

  // Negative, fractional and non-numeric texts must throw an error whose message contains the
  // setting's name.
  it.each(['-1', '1.5', 'soon'])('refuses %j', (text) => {
    expect(() => tokenGraceFromSetting(text)).toThrow('STANDIN_TOKEN_GRACE_MS');
  });
});
