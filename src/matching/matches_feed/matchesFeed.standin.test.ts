import { propertyIds } from '../../../standin/fixtures/registry';
import { issueToken, standinPerTest, waitUntil } from '../../../test/standinHarness';
import { startSync, type WireSync } from '../../../test/syncWire';
import { createRootScope } from '../../core/container/scope';
import { createMainDispatcher } from '../../core/services/mainDispatcher';
import { createRestServiceFactories } from '../../core/services/restServices';
import { createAddressHelper, createPropertyHelper } from '../../model/money';
import { addressData } from '../../model/places';
import { getMatchScoreHigherEqualOk, makeUserProfileHelperConstructor } from '../../model/profile';
import { createQuestionHelper, getQuestionDefs } from '../../model/questions';
import { createPropertyView } from '../../model/views/propertyView';
import { createUserView } from '../../model/views/userView';
import { createMatchesController, type MatchesScope } from './matchesController';

const GIA_HUY = '5a1e0c9f2b7d4e0012a0u005';
const BAO_NGOC = '5a1e0c9f2b7d4e0012a0u006';
/**
 * Thirty days in milliseconds (2,592,000,000), handed to issueToken with each user id.
 */
const MONTH = 30 * 86_400_000;

const session = standinPerTest();

// The matches scope as the app makes it, over a real sign-in and answer sync against the stand-in.
function matchesOver(sync: WireSync) {
  // The REST services get the same auth object that the test signs in with, so a request can carry
  // the token of whichever account is current.
  const rest = createRestServiceFactories({ urls: session.wire.urls, auth: sync.wireAuth.auth, api: session.wire.api });
  const defs = getQuestionDefs();
  const nearUser = rest.createFetchAllPropertiesNearUserService();
  const reports: unknown[] = [];
  // The run callback goes through a zero-delay timer, so scope work lands in a later task and
  // can't be asserted straight after a call.
  const scope = createRootScope((run) => void setTimeout(run, 0)).createChildScope() as MatchesScope;
  createMatchesController({
    auth: sync.wireAuth.auth,
    sync: sync.manager,
    matchesNeedUpdateStatus: { matchesNeedUpdate: () => false, resetMatchesNeedUpdateStatus: () => undefined },
    propertiesNearUser: { run: () => nearUser.run(undefined) },
    createPropertyView: (options) =>
      createPropertyView(options, {
        urls: session.wire.urls,
        defaultPropertyHelper: createPropertyHelper,
        defaultAddressHelper: () => createAddressHelper(addressData.districts, addressData.wards),
      }),
    createUserView: (options) => createUserView(options),
    helpers: { propertyHelper: createPropertyHelper(), addressHelper: createAddressHelper(addressData.districts, addressData.wards) },
    newUserProfileHelper: () => makeUserProfileHelperConstructor()(defs),
    questionHelper: createQuestionHelper(defs),
    dispatcher: createMainDispatcher(),
    // Errors are collected instead of thrown, so a failure inside the controller stays hidden
    // until the final check that this list is empty.
    captureException: (error) => void reports.push(error),
    getMatchScoreHigherEqualOk,
  })(scope);
  // Gives undefined while there is no property view, which the test keeps apart from a view
  // holding an empty list.
  const ids = () => scope.propertyView?.getProperties().map((p) => p._id);
  return { scope, ids, reports };
}

describe('the matches scope against the stand-in', () => {
  it('asks for the properties near the user with the token once the sign-in has synced, and never shows them to the next account', async () => {
    const sync = await startSync(session);
    const { scope, ids, reports } = matchesOver(sync);

    await sync.wireAuth.auth.signInWithAuthTokenData(issueToken(session.wire.standin, GIA_HUY, MONTH));
    // Gia Huy looks in Hồ Chí Minh; the feed keeps the host's list in reverse.
    await waitUntil(() => (ids()?.length ?? 0) > 0, 10_000);
    // The order is part of the check: toEqual fails on the same three ids in another sequence.
    expect(ids()).toEqual([propertyIds.noImages, propertyIds.lastYear, propertyIds.nguyenTrai]);
    expect(scope.fetchingProperties).toBe(false);

    await sync.wireAuth.auth.signOut();
    // Both fields must clear before the second sign-in; this is what shows that signing out itself
    // drops the first account's list.
    await waitUntil(() => scope.propertyView === undefined && scope.baseUser === null, 10_000);

    await sync.wireAuth.auth.signInWithAuthTokenData(issueToken(session.wire.standin, BAO_NGOC, MONTH));
    // Waits for this account's own first id, since a mere non-empty check would also accept a
    // leftover list.
    await waitUntil(() => ids()?.[0] === propertyIds.noPhone, 10_000);
    expect(ids()).toEqual([propertyIds.noPhone, propertyIds.phoHue]);
    expect(reports).toEqual([]);
  });
});
