import { answersState } from '../../../standin/routes/answers';
import { accountState } from '../../../standin/routes/accountState';
import { trackingState } from '../../../standin/routes/tracking';
import { unmarkState } from '../../../standin/routes/userData';
import { accountSettings } from '../../../standin/fixtures/accounts';
import { createWireAuth, issueToken, standinPerTest, waitUntil } from '../../../test/standinHarness';
import { startSync as startWireSync, type WireSync } from '../../../test/syncWire';
import type { TokenData } from '../auth';
import { createAppContainer } from '../container/appContainer';
import { createAdminModeService } from '../user/adminModeService';
import { createUserService } from '../user/userService';
import type { UserRecord } from '../user/types';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import type { AnswerRecord } from './types';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const WEI_LING = '5a1e0c9f2b7d4e0012a0u003';
const JORDAN = '5a1e0c9f2b7d4e0012a0u004';
/**
 * Thirty days in milliseconds, 2,592,000,000.
 */
const MONTH = 30 * 86_400_000;

/**
 * None of these carries an id, and none is the private phone number, which the first test adds
 * itself. The first two entries are the ones the account-switch test uses.
 */
const FIVE: AnswerRecord[] = [
  { questionCode: 'room_status', value: 'room_finder' },
  { questionCode: 'gender', value: 'male' },
  { questionCode: 'lgbtq', value: 'no' },
  { questionCode: 'home_cleaning', value: 1 },
  { questionCode: 'can_reveal_facebook', value: 'yes' },
];

const session = standinPerTest();

/**
 * The wire is read from the session at call time, not when the module loads. The option type is
 * taken from the harness function, so the two cannot drift apart.
 */
const startSync = (options: Parameters<typeof startWireSync>[1] = {}) => startWireSync(session, options);

/**
 * Sorting makes comparisons independent of the order in which answers arrived. The map builds a
 * new array, so the caller's list keeps its order, and a missing list reads as empty.
 */
const codesOf = (answers: readonly { questionCode?: unknown }[] | undefined) =>
  (answers ?? []).map((a) => a.questionCode).sort();
const serverAnswersOf = (userId: string) => answersState(session.wire.standin.state).byUser.get(userId) ?? [];
/**
 * Anonymous answers are kept under the device's local id, not under an account id.
 */
const anonymousCodes = (localId: string) =>
  codesOf((answersState(session.wire.standin.state).anonymous.get(localId) ?? []) as AnswerRecord[]);
describe('answer sync against the stand-in', () => {
  it('brings five answers given signed out into the account at sign-in, private ones only with the token', async () => {
    const sync = await startSync();
    await sync.answer([...FIVE, { questionCode: 'phone_number', value: '0901234567' }]);
    const localId = sync.stored().local_id;
    // Nobody awaits the anonymous copy, so a finished save does not mean it has arrived. Six
    // answers were given but five are expected, as the phone number is filtered out before
    // sending.
    await waitUntil(() => anonymousCodes(localId).length === 5);
    expect(anonymousCodes(localId)).toEqual(codesOf(FIVE));

    await sync.wireAuth.auth.signInWithAuthTokenData(issueToken(session.wire.standin, WEI_LING, MONTH));
    // Some earlier result may belong to the signed-out state, so the wait looks for one that
    // reports pushed data.
    await waitUntil(() => sync.results.some((r) => r?.newDataPushed === true));
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();

    const onServer = serverAnswersOf(WEI_LING);
    expect(codesOf(onServer)).toEqual(codesOf([...FIVE, { questionCode: 'phone_number' }]));
    const stored = sync.stored().answers;
    // Each id given by the server must have been written back to the device's record. Otherwise
    // the next sync would find the answer missing from the account and send it again.
    for (const answer of onServer) {
      expect(stored.find((a) => a.questionCode === answer.questionCode)?._id).toBe(answer._id);
    }
    // Nothing private went out without a token, before or after the sign-in.
    expect(anonymousCodes(localId)).not.toContain('phone_number');
    expect(sync.results.at(-1)).toEqual({ newDataPushed: true, __sessionId: expect.any(String) });
  });

  it('inserts anew an answer the account no longer has, and registers the device once', async () => {
    const now = Date.now();
    const sync = await startSync({
      stored: issueToken(session.wire.standin, JORDAN, MONTH),
      pushToken: 'push-token-jordan',
      local: {
        local_id: 'L-jordan',
        local_createdTime: now,
        answers: [
          {
            questionCode: 'gender',
            value: 'female',
            _id: 'gone-from-server',
            local_id: 'a1',
            local_lastUpdatedTime: now,
          },
        ],
      },
    });
    // Both conditions are needed: the host gets the answer before the device can learn its new id,
    // so the first alone could end the wait too early.
    await waitUntil(
      () => serverAnswersOf(JORDAN).length === 1 && sync.stored().answers[0]?._id !== 'gone-from-server',
    );
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    const [onServer] = serverAnswersOf(JORDAN);
    expect(onServer).toMatchObject({ questionCode: 'gender', value: 'female' });
    // The local_id stays a1 and there is still one record, so the answer was given a new server id
    // in place and not stored a second time.
    expect(sync.stored().answers).toEqual([expect.objectContaining({ local_id: 'a1', _id: onServer?._id })]);
    await waitUntil(() => (accountState(session.wire.standin.state).devices.get(JORDAN) ?? []).length === 1);
    expect(accountState(session.wire.standin.state).devices.get(JORDAN)).toEqual([
      { FCMToken: 'push-token-jordan' },
    ]);
  });

  it('keeps the answers of an account that was signed out by auth itself out of the next account', async () => {
    const sync = await startSync({ stored: issueToken(session.wire.standin, WEI_LING, MONTH) });
    await sync.manager.whenEditableAnswersCollectionReady();
    await sync.answer(FIVE);
    await waitUntil(() => serverAnswersOf(WEI_LING).length === 5);

    // The API host retires the token; the next wake-up's renewal is refused and auth signs out.
    session.wire.standin.state.tokens.revoke((sync.wireAuth.stored() as TokenData).value);
    // Signing out is left to auth here; the test never calls a sign-out itself, so the clearing
    // has to follow from the change of user.
    await sync.wireAuth.auth.wakeUp();
    await waitUntil(() => sync.wireAuth.stored() === null);
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    // Clearing writes an empty record, not null. The next read gives it a new local_id and an
    // empty answer list.
    expect(sync.stored()).toEqual({});

    await sync.wireAuth.auth.signInWithAuthTokenData(issueToken(session.wire.standin, JORDAN, MONTH));
    // The count keeps the wait from ending on an early result that also pushed nothing.
    await waitUntil(() => sync.results.at(-1)?.newDataPushed === false && sync.results.length > 2);
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    expect(serverAnswersOf(JORDAN)).toEqual([]);
    expect(codesOf(serverAnswersOf(WEI_LING))).toEqual(codesOf(FIVE));
  });

  type Switch = (sync: WireSync) => Promise<UserRecord>;
  const admin = async (sync: WireSync) => {
    // Admin mode is entered with the same auth and manager as the sync under test, so the account
    // switch that follows acts on that sync.
    const service = createAdminModeService({
      api: session.wire.api,
      auth: sync.wireAuth.auth,
      baseUserDataSyncManager: sync.manager,
    });
    await expect(service.loginAdminMode(accountSettings().adminPassword)).resolves.toBe(true);
    return service;
  };
  // The last column lists the question codes the new account should end with. The first case
  // expects the same two codes as the previous account answered, so codes alone could not reveal
  // answers carried over; the values are compared further down for that reason.
  it.each<[string, Switch, string[]]>([
    [
      "admin mode's loginAsUser",
      async (sync) => (await admin(sync)).loginAsUser(LAN),
      ['gender', 'room_status'],
    ],
    [
      "admin mode's createEmptyAccount",
      async (sync) => (await admin(sync)).createEmptyAccount('Khách mới'),
      [],
    ],
    [
      'a local account',
      (sync) =>
        createUserService({
          api: session.wire.api,
          urls: session.wire.urls,
          auth: sync.wireAuth.auth,
          baseUserDataSyncManager: sync.manager,
        }).localSignIn('jordan.reyes@example.com', accountSettings().localAccountPassword),
      [],
    ],
  ])('switches accounts through %s without carrying answers over', async (_case, switchAccount, expected) => {
    const sync = await startSync({ stored: issueToken(session.wire.standin, WEI_LING, MONTH) });
    await sync.answer(FIVE.slice(0, 2));
    await waitUntil(() => serverAnswersOf(WEI_LING).length === 2);
    // Taken before the switch, to show later that the device started a new local user.
    const localBefore = sync.stored().local_id;
    const users: unknown[] = [];
    // Watching has to begin before the switch, or the brief empty record between the two accounts
    // would be missed.
    sync.manager.watchBaseUser((user) => users.push(user));

    const next = await switchAccount(sync);
    await waitUntil(() => (users.at(-1) as UserRecord | undefined)?._id === next._id);
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();

    // The empty record proves that the old user's data was cleared before the new user was shown.
    expect(users).toContainEqual({});
    const shown = users.at(-1) as UserRecord;
    expect(codesOf(shown.answers as AnswerRecord[])).toEqual(expected);
    expect(codesOf(serverAnswersOf(next._id))).toEqual(expected);
    // What the new account shows is its own, not the previous account's "male" and "room_finder".
    for (const answer of shown.answers as AnswerRecord[]) {
      expect(serverAnswersOf(next._id).find((a) => a._id === answer._id)?.value).toEqual(answer.value);
    }
    // The previous account keeps its own answers: the clearing concerns the device, not the host.
    expect(codesOf(serverAnswersOf(WEI_LING))).toEqual(['gender', 'room_status']);
    expect(sync.stored().local_id).not.toBe(localBefore);
    expect(sync.errors).toEqual([]);
  });
});

describe('start blocks against the stand-in', () => {
  it('posts the local user show-up and its link, and fetches the unmark status, with the real services', async () => {
    const wireAuth = createWireAuth(session.wire.api, {
      stored: issueToken(session.wire.standin, HUNG, MONTH),
    });
    session.closeLater(() => wireAuth.close());
    // The entry is in place before the container exists, because the start blocks may fetch the
    // status as soon as it is created.
    unmarkState(session.wire.standin.state).unmarks.push({
      userId: HUNG,
      reason: 'unavailable',
      createTime: 5,
      type: 'unavailable',
    });
    // Only the addresses, the API and auth are replaced, so the other services come from the app's
    // own registrations.
    const app = createAppContainer({
      keyValueStore: createMemoryKeyValueStore(),
      factories: { urls: () => session.wire.urls, api: () => session.wire.api, auth: () => wireAuth.auth },
    });
    // Extra blocks and a different order are accepted; just the absence of one of these four
    // fails.
    expect(app.startBlocksRun).toEqual(
      expect.arrayContaining([
        'user-data sync',
        'registry services',
        'show-up of the local user',
        'link of the local user to the signed-in user',
      ]),
    );
    const sync = app.serviceInjector.get('baseUserDataSyncManager');
    await sync.whenEditableAnswersCollectionReady();
    let localId: string | undefined;
    sync.watchLocalBaseUser((user) => (localId = user?.local_id));
    // Until the watcher has reported a local user the lookup uses an empty id. The link must lead
    // from the device's local id to the signed-in account.
    await waitUntil(() => answersState(session.wire.standin.state).links.get(localId ?? '') === HUNG);
    expect(trackingState(session.wire.standin.state).showUps).toContainEqual(
      expect.objectContaining({ userId: localId, anonymous: true }),
    );
    await expect(
      app.serviceInjector.get('unmarkOffManager').unmarkStatusRelatedToUnavailableRemarksReady(),
    ).resolves.toMatchObject({
      userId: HUNG,
      unmarkedCount: 1,
    });
    // Pending saves finish before the test ends, so none of them runs on into the teardown.
    await sync.whenAllDataSaveProcessesByFarCompleted();
  });
});
