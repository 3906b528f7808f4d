import { answersState } from '../../../standin/routes/answers';
import { unmarkState } from '../../../standin/routes/userData';
import {
  createWireAuth,
  issueToken,
  startWire,
  waitUntil,
  type WireClients,
} from '../../../test/standinHarness';
import type { TokenData } from '../auth';
import { createEventManager } from '../events';
import { createRestServiceFactories } from '../services/restServices';
import type { UserRecord } from '../user/types';
import { getQuestionDefs } from '../../model/questions';
import { createUnmarkOffManager } from '../../app/unmarkOff/factories';
import { createUnmarkOffServiceFactory, QUESTIONS_NOT_COMPLETED, UNMARK_SUCCESS } from './unmarkOff';

const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const JORDAN = '5a1e0c9f2b7d4e0012a0u004';

let wire: WireClients;
let closeAuth: () => Promise<void>;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  await closeAuth();
  await wire.standin.close();
});

/**
 * Signs in from a stored token and returns the manager with the fetched user and a reader for the
 * completion count. The count is returned as a function because a plain number would be frozen at
 * 0.
 */
async function signedInManager(userId: string) {
  const wireAuth = createWireAuth(wire.api, { stored: issueToken(wire.standin, userId, 30 * 86_400_000) });
  closeAuth = wireAuth.close;
  const rest = createRestServiceFactories({ urls: wire.urls, auth: wireAuth.auth, api: wire.api });
  const manager = createUnmarkOffManager({
    auth: wireAuth.auth,
    createEventManager,
    createUnmarkOffService: createUnmarkOffServiceFactory(wireAuth.auth, wire.urls, wire.api),
    createUpdateAnswerService: rest.createUpdateAnswerService,
    createUpdateUserService: rest.createUpdateUserService,
  });
  await manager.init();
  let completed = 0;
  manager.onUnmarkOffProcessCompleted(() => (completed += 1));
  const user = (await rest.createFetchUserService().run({ userId })) as UserRecord;
  return { manager, wireAuth, user, completed: () => completed };
}

describe('unmark-off against the stand-in', () => {
  it('fetches the status at sign-in and forgets it at sign-out', async () => {
    const { manager, wireAuth } = await signedInManager(HUNG);
    await expect(manager.unmarkStatusRelatedToUnavailableRemarksReady()).resolves.toMatchObject({
      userId: HUNG,
      unmarkedCount: 0,
    });
    await wireAuth.auth.signOut();
    let later: unknown;
    // Asked between the two sign-ins and deliberately not awaited: with the status forgotten, the
    // promise stays pending until the next account's fetch. Had the old status survived sign-out,
    // this would resolve with the first user's id.
    void manager.unmarkStatusRelatedToUnavailableRemarksReady().then((status) => (later = status));
    await wireAuth.auth.signInWithAuthTokenData(issueToken(wire.standin, JORDAN, 60_000_000) as TokenData);
    await waitUntil(() => later !== undefined);
    expect(later).toMatchObject({ userId: JORDAN });
  });

  it.each([
    ['a new room status', 'room_owner', true],
    ['"unavailable"', 'unavailable', false],
  ])('takes back the remark for %s, telling its followers once', async (_case, reason, answerChanged) => {
    const { manager, user, completed } = await signedInManager(HUNG);
    await expect(manager.unmarkUnavailableRemarks(getQuestionDefs(), user, reason)).resolves.toBe(
      UNMARK_SUCCESS,
    );
    expect(unmarkState(wire.standin.state).unmarks).toEqual([
      { userId: HUNG, reason, createTime: expect.any(Number), type: 'unavailable' },
    ]);
    const roomStatus = answersState(wire.standin.state)
      .byUser.get(HUNG)
      ?.find((a) => a.questionCode === 'room_status');
    // The reason "unavailable" skips the answer update, so the server keeps the value room_finder;
    // room_owner replaces it.
    expect(roomStatus?.value).toBe(answerChanged ? 'room_owner' : 'room_finder');
    const fresh = wire.standin.state.users.find((u) => u._id === HUNG);
    expect(fresh).toMatchObject({ lastUnmarkedOffReason: reason, penultimateUnmarkedOffTime: 0 });
    expect(completed()).toBe(1);
  });

  it('refuses a new room status for a user without that answer, and on a refused request', async () => {
    const { manager, user, wireAuth, completed } = await signedInManager(JORDAN);
    await expect(manager.unmarkUnavailableRemarks(getQuestionDefs(), user, 'room_owner')).rejects.toThrow(
      QUESTIONS_NOT_COMPLETED,
    );
    // With the token revoked on the server, the requests themselves are refused. The reason
    // "unavailable" avoids the answer lookup, which would otherwise fail first as it did above.
    wire.standin.state.tokens.revoke((wireAuth.stored() as TokenData).value);
    await expect(
      manager.unmarkUnavailableRemarks(getQuestionDefs(), user, 'unavailable'),
    ).rejects.toMatchObject({
      reasonCode: 'AUTH_TOKEN_INVALID',
    });
    expect(unmarkState(wire.standin.state).unmarks).toEqual([]);
    // One completion for each failed attempt: the missing answer, thrown before a request was
    // made, and the refused request.
    expect(completed()).toBe(2);
  });
});
