import { issueToken, startWire, type WireClients } from '../../test/standinHarness';
import { staffIds } from '../fixtures/users';
import { accountState } from './accountState';
import { answersState } from './answers';
import { GUESSES_PER_ACCOUNT, GUESSES_PER_ADDRESS } from './guessLock';
import { localGuessState } from './users';
import { jsonRequest } from './wireRequest';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const STAFF = staffIds[0]!;
/**
 * In ms; used as the lifetime of the tokens issued below.
 */
const HOUR = 3_600_000;

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.standin.close());

const tokenOf = (userId: string) => issueToken(wire.standin, userId, HOUR).value;

describe("another user's record", () => {
  beforeEach(() => {
    // Hùng has a push device, an answer the screens never show of him, and a phone number he
    // did not choose to show.
    accountState(wire.standin.state).devices.set(HUNG, [{ FCMToken: 'hung-phone' }]);
    // The server's own array, so what is pushed here is served by the next request.
    const answers = answersState(wire.standin.state).byUser.get(HUNG)!;
    answers.push(
      { _id: 'a-smoke', questionCode: 'smoking_frequency', value: 'often', server_createdTime: 0, server_lastUpdatedTime: 0 },
      { _id: 'a-phone', questionCode: 'phone_number', value: '0901234567', server_createdTime: 0, server_lastUpdatedTime: 0 },
      { _id: 'a-reveal', questionCode: 'can_reveal_facebook', value: 'yes', server_createdTime: 0, server_lastUpdatedTime: 0 },
    );
  });
  // The viewer decides only whose token is sent; the record asked for is Hùng's each time.
  const hungsRecord = (viewer: string) =>
    wire.api.getJson<Record<string, unknown>>(wire.urls.urlApiUsers({ userId: HUNG, authToken: tokenOf(viewer) }));
  // Sorted because the order of the answers is not what these tests are about.
  const codesOf = (record: Record<string, unknown> | undefined) =>
    (record?.answers as { questionCode: string }[]).map((a) => a.questionCode).sort();

  it.each([
    ['his own token', HUNG],
    ['a staff token', STAFF],
  ])('is whole for %s', async (_who, viewer) => {
    const record = await hungsRecord(viewer);
    expect(record).toMatchObject({ _id: HUNG, email: 'hung.pham@example.com', devices: [{ FCMToken: 'hung-phone' }] });
    // Three of these codes were pushed above; `room_status` is already among his seeded answers.
    expect(codesOf(record)).toEqual(['can_reveal_facebook', 'phone_number', 'room_status', 'smoking_frequency']);
  });

  it("holds only what the screens show of him for anyone else's token", async () => {
    const record = await hungsRecord(LAN);
    expect(record).toMatchObject({ _id: HUNG, name: 'Phạm Văn Hùng', picture: { data: { url: expect.any(String) } } });
    expect(record).not.toHaveProperty('email');
    expect(record).not.toHaveProperty('phone_number');
    expect(record).not.toHaveProperty('devices');
    // The stored 'yes' does not open the phone number, and the smoking answer stays hidden as
    // well.
    expect(codesOf(record)).toEqual(['can_reveal_facebook', 'room_status']);

    // Once he chooses to show his number, others see the number he answered.
    answersState(wire.standin.state).byUser.get(HUNG)!.find((a) => a._id === 'a-reveal')!.value = 'fb_and_phone';
    // Only the stored answer changed, so this shows that visibility is worked out anew for each
    // request. The smoking answer is still left out.
    expect(codesOf(await hungsRecord(LAN))).toEqual(['can_reveal_facebook', 'phone_number', 'room_status']);
  });

  it('is refused without a token', async () => {
    await expect(wire.api.getJson(wire.urls.urlApiUsers({ userId: HUNG }))).rejects.toMatchObject({
      reasonCode: 'AUTH_TOKEN_MISSING',
    });
  });
});

describe('local-account sign-in guesses', () => {
  // A function, because `wire` is not set until `beforeEach` has run.
  const password = () => accountState(wire.standin.state).settings.localAccountPassword;
  // `from` is the address the request comes from. Leaving it out keeps the calls on one default
  // address, so their wrong guesses add up.
  const check = (userName: string, guess: string, from?: string) =>
    jsonRequest(wire.standin.url, '/api/localUsers/isValidLoginInfo', { userName, password: guess }, from);
  const signIn = (userName: string, guess: string, from?: string) =>
    jsonRequest(wire.standin.url, '/api/localUsers/signIn', { userName, password: guess }, from);
  const LAN_NAME = 'lan.nguyen@example.com';

  it('holds the address after a few wrong passwords and the account after ten, whatever the address', async () => {
    // A wrong guess on this step is a normal 200 with false, so the lock shows only in the attempt
    // after the last allowed one.
    for (let i = 0; i < GUESSES_PER_ADDRESS; i += 1) {
      await expect(check(LAN_NAME, `guess ${i}`)).resolves.toMatchObject({ status: 200, body: { data: false } });
    }
    // Held: the right password is not even checked, on either step.
    const held = await check(LAN_NAME, password());
    expect(held).toMatchObject({ status: 429, body: { reasonCode: 'LOGIN_INFO_LOCKED' } });
    // A held caller is also told how long to wait.
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
    // The hold is shared by both steps, so going straight to sign-in does not get round it.
    await expect(signIn(LAN_NAME, password())).resolves.toMatchObject({ status: 429 });

    // A second address gets the rest of the account's guesses, then the account itself is held.
    for (let i = GUESSES_PER_ADDRESS; i < GUESSES_PER_ACCOUNT; i += 1) {
      // The second address makes only the guesses the account has left. This passes only if the
      // held attempts above were not counted against the account, and if what is left fits within
      // one address's own limit.
      await expect(check(LAN_NAME, `more ${i}`, '127.0.0.2')).resolves.toMatchObject({ body: { data: false } });
    }
    // This address has made no wrong guess yet, so the 429 can come only from the account's own
    // count.
    await expect(check(LAN_NAME, password(), '127.0.0.3')).resolves.toMatchObject({
      status: 429,
      body: { reasonCode: 'LOGIN_INFO_LOCKED' },
    });
    // Other accounts are not held by it.
    await expect(check('jordan.reyes@example.com', password(), '127.0.0.3')).resolves.toMatchObject({ body: { data: true } });

    // Once the lock has passed, the right password signs in and starts the counts again.
    for (const guesses of localGuessState(wire.standin.state).values()) guesses.lockedUntil = Date.now() - 1;
    // The loop above ended the lock on each entry, addresses and account alike, by moving it 1 ms
    // into the past.
    const signedIn = await signIn(LAN_NAME, password(), '127.0.0.3');
    expect(signedIn).toMatchObject({ status: 200, body: { data: { tokenData: { userId: LAN }, user: { _id: LAN } } } });
  });

  it('counts names nobody holds against the address alone', async () => {
    // This sign-in is the first wrong guess, which is why the loop below starts at 1: one here and
    // `GUESSES_PER_ADDRESS - 1` there reach the limit exactly.
    await expect(signIn('nobody@example.com', 'guess')).resolves.toMatchObject({
      status: 401,
      body: { reasonCode: 'LOGIN_INFO_INVALID' },
    });
    for (let i = 1; i < GUESSES_PER_ADDRESS; i += 1) await check(`nobody${i}@example.com`, 'guess');
    // The names all differed, so it is the shared address that is held, even for a real account
    // with the right password.
    await expect(check(LAN_NAME, password())).resolves.toMatchObject({ status: 429 });
    // From another address the same login passes, so none of those guesses were charged to this
    // account.
    await expect(check(LAN_NAME, password(), '127.0.0.2')).resolves.toMatchObject({ body: { data: true } });
  });
});
