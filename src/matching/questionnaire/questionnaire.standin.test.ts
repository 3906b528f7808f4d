/*
 * Drives the questionnaire controller over a real sync manager and compares the result with the
 * answers the test server holds. Each test builds a sync, places a scope on the first question,
 * edits the answer record in place and submits. It then goes back and submits the same answer
 * unchanged, which must leave the server's copy as it was. Saves run on after submit returns, so
 * the server is read only after waiting for them.
 */
import { answersState } from '../../../standin/routes/answers';
import { issueToken, standinPerTest, waitUntil } from '../../../test/standinHarness';
import { startSync, type WireSync } from '../../../test/syncWire';
import { createRootScope } from '../../core/container/scope';
import { stampActiveEdit } from '../../core/sync';
import { createQuestionHelper, getQuestionDefs } from '../../model/questions';
import { makeUserProfileHelperConstructor } from '../../model/profile';
import { createUserView } from '../../model/views';
import { fake } from '../../../test/fake';
import type { ImageUploader } from '../../core/upload';
import {
  createPersonalityQuestionController,
  type QuestionnaireScope,
} from './personalityQuestionController';

const JORDAN = '5a1e0c9f2b7d4e0012a0u004';
const MONTH = 30 * 86_400_000;

const session = standinPerTest();

async function questionnaireOver(sync: WireSync): Promise<QuestionnaireScope> {
  const defs = getQuestionDefs();
  const scope = createRootScope().createChildScope() as QuestionnaireScope;
  createPersonalityQuestionController({
    auth: sync.wireAuth.auth,
    sync: sync.manager,
    matchesNeedUpdateStatus: { turnOnMatchesNeedUpdateStatus: () => undefined },
    createS3UploaderHandler: () => fake<ImageUploader>({}, 'uploader'),
    questionDefs: defs,
    questionHelper: createQuestionHelper(defs),
    createUserProfileHelper: makeUserProfileHelperConstructor(),
    createUserView: (options) => createUserView(options),
    stampActiveEdit,
    now: () => Date.now(),
    // Errors the controller reports are collected beside the sync's own instead of failing the
    // test at once.
    captureException: (error) => sync.errors.push(error),
    logWarning: () => undefined,
  })(scope);
  // The first answer is set in the same turn that marks the controller as placed, so a submit made
  // after this wait is not dropped.
  await waitUntil(() => scope.answer !== undefined);
  return scope;
}

/**
 * A device that has sent nothing yet has no entry, and the empty list lets callers poll or count
 * without a check.
 */
const anonymousSent = (localId: string) =>
  (answersState(session.wire.standin.state).anonymous.get(localId) ?? []) as {
    questionCode?: string;
    value?: unknown;
  }[];
const onServer = (userId: string) => answersState(session.wire.standin.state).byUser.get(userId) ?? [];

/**
 * Waits until two readings 500 ms apart are equal, then returns copies of the records, so a later
 * change made in place on the server's objects cannot alter the baseline. The loop has no limit of
 * its own.
 */
async function quietServerCopy(sync: WireSync, userId: string) {
  let last = JSON.stringify(onServer(userId));
  for (;;) {
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = JSON.stringify(onServer(userId));
    if (now === last) return onServer(userId).map((a) => ({ ...a }));
    last = now;
  }
}

describe('questionnaire answers on the wire', () => {
  it('signed out, a changed answer reaches the anonymous answers route; an unchanged one sends nothing', async () => {
    const sync = await startSync(session);
    const scope = await questionnaireOver(sync);
    expect(scope.questionDef.code).toBe('room_status');
    scope.answer!.value = 'room_finder';
    await scope.submit();
    // submit starts the save without awaiting it, so the pending saves have to be waited for
    // separately.
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    const localId = sync.stored().local_id;
    await waitUntil(() => anonymousSent(localId).some((a) => a.questionCode === 'room_status'));
    expect(
      anonymousSent(localId)
        .filter((a) => a.questionCode === 'room_status')
        .at(-1)?.value,
    ).toBe('room_finder');

    const sent = anonymousSent(localId).length;
    await scope.prevQuestion();
    await scope.submit();
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    // A submit that stopped early, for a missing answer or a failed dirty check, would still show
    // room_status, and the equal count below would then prove nothing.
    expect(scope.questionDef.code).not.toBe('room_status');
    expect(anonymousSent(localId)).toHaveLength(sent);
  });

  it('signed in, a changed answer reaches the answers route with the token', async () => {
    const sync = await startSync(session, { stored: issueToken(session.wire.standin, JORDAN, MONTH) });
    const scope = await questionnaireOver(sync);
    // signedIn starts as null and turns true through a scheduled update, so it cannot be read
    // straight after the setup.
    await waitUntil(() => scope.signedIn === true);
    expect(scope.questionDef.code).toBe('room_status');
    scope.answer!.value = 'room_owner';
    await scope.submit();
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    await waitUntil(() => onServer(JORDAN).some((a) => a.questionCode === 'room_status'));
    expect(onServer(JORDAN).find((a) => a.questionCode === 'room_status')?.value).toBe('room_owner');
    // The record in the scope's own collection must have gained an _id, not just the server's
    // copy.
    expect(scope.answersCollection!.find((a) => a.questionCode === 'room_status')?._id).toEqual(
      expect.any(String),
    );

    // The sign-in's own sync may push the first answer once more just after its save; the claim
    // below is about the second submit, so the baseline is taken once the server copy is quiet.
    const stored = await quietServerCopy(sync, JORDAN);
    await scope.prevQuestion();
    await scope.submit();
    await sync.manager.whenAllDataSaveProcessesByFarCompleted();
    // Whole records are compared, so a repeated save that altered a single field would show even
    // with the number of answers unchanged.
    expect(onServer(JORDAN)).toEqual(stored);
  });
});
