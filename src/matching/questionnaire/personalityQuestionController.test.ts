/*
 * Drives the questionnaire controller through its scope, as a screen would, with the test kit's
 * harness in place of the sync manager, clock and sign-in. A test starts the harness with some
 * answers, edits scope.answer, calls submit, nextQuestion or prevQuestion, and then reads the
 * question now shown and what the harness recorded: saves, flags, stamps and captured errors. The
 * answers given at the start decide where the wizard opens, so many tests choose them just to
 * reach a certain question. Work that is put off, such as scheduled updates, needs settle() before
 * it can be checked.
 */
import type { AnswerRecord } from '../../model/questions';
import { makeHarness, smallDefs, type Harness } from './questionnaireTestKit';

// With fake timers the 400 ms scroll window moves on only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the scope at the time of the call, so it can be asked again after each move.
 */
const codeOf = (h: Harness) => h.scope.questionDef.code;
const answerOf = (code: string, value: AnswerRecord['value']): AnswerRecord => ({
  questionCode: code,
  value,
});

/**
 * Returns after the first placement has settled. Tests that look at the state before the
 * collection is ready call makeHarness themselves.
 */
async function started(options: Parameters<typeof makeHarness>[0] = {}): Promise<Harness> {
  const h = makeHarness(options);
  await h.settle();
  return h;
}

describe('first placement', () => {
  it.each([
    ['no answers: the first question', [], 'room_status', false],
    [
      'an owner without wifi answer: the first needed question',
      [answerOf('room_status', 'room_owner')],
      'room_wifi',
      false,
    ],
    [
      'everything needed answered: the first question',
      [
        answerOf('room_status', 'room_owner'),
        answerOf('room_wifi', 1),
        answerOf('birthday', { day: 1, month: 2, year: 1990 }),
      ],
      'room_status',
      true,
    ],
  ])('%s', async (_label, answers, code, completed) => {
    const h = await started({ answers });
    expect(codeOf(h)).toBe(code);
    expect(h.scope.answer?.questionCode).toBe(code);
    expect(h.scope.allQuestionsCompleted()).toBe(completed);
  });

  // Before the collection is ready the answer and both queries are undefined, not false or a
  // default, so a screen can tell "not known yet" from "not completed".
  it('sits on the first question without an answer until the collection is ready, and never when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise constructor runs its callback at once, so `fail` is the real reject by the time
    // the harness is made.
    const h = makeHarness({ collection: new Promise((_resolve, reject) => (fail = reject)) });
    await h.settle();
    expect(h.scope.answer).toBeUndefined();
    expect(h.scope.getNextAllowedQuestion()).toBeUndefined();
    expect(h.scope.allQuestionsCompleted()).toBeUndefined();
    fail(new Error('storage'));
    await h.settle();
    // With no answer to submit, the call must resolve quietly and not reach the dirty check.
    await h.scope.submit();
    expect(h.scope.answer).toBeUndefined();
    expect(h.sync.dirtyCheck).not.toHaveBeenCalled();
  });

  it.each([
    ['CHECKBOX', 'room_pets_allowed', { questionCode: 'room_pets_allowed', values: {} }],
    ['other types', 'search_description', { questionCode: 'search_description', value: null }],
  ])('a new answer for %s has its empty shape and joins the collection', async (_label, code, shape) => {
    const h = await started({ answers: [answerOf('room_status', 'room_finder')] });
    // A finder without a pets answer opens on room_pets_allowed, so the CHECKBOX row is already in
    // place. The other row first answers that question and submits to arrive at
    // search_description.
    if (code === 'search_description') {
      h.scope.answer!.values = { dog: true };
      await h.scope.submit();
    }
    expect(codeOf(h)).toBe(code);
    expect(h.scope.answer).toEqual(shape);
    // toContain compares by identity: the collection must hold the very record in the editor, not
    // a copy, or later edits would miss it.
    expect(h.scope.answersCollection).toContain(h.scope.answer);
  });
});

describe('submit, next and previous', () => {
  // Opens on room_wifi because the status is answered, then steps back to submit that stored
  // answer untouched. Only the later wifi edit may reach the saves and raise the flag count to 1.
  it('a changed answer is saved and sets the matches flag; an unchanged one moves on without either', async () => {
    const h = await started({ answers: [answerOf('room_status', 'room_owner')] });
    await h.scope.prevQuestion();
    expect(codeOf(h)).toBe('room_status');
    await h.scope.submit();
    expect(codeOf(h)).toBe('room_wifi');
    expect(h.sync.saved).toEqual([]);
    expect(h.flags.on).toBe(0);
    h.scope.answer!.value = 2;
    await h.scope.submit();
    expect(h.sync.saved.map((a) => a.questionCode)).toEqual(['room_wifi']);
    expect(h.flags.on).toBe(1);
    expect(codeOf(h)).toBe('search_description');
  });

  // All needed answers are present, so it opens on room_status. Switching to finder leads to the
  // pets question and switching back leads to wifi again; the collection keeps the answers of both
  // paths.
  it('a changed room status decides which questions follow, and earlier answers stay', async () => {
    const h = await started({
      answers: [
        answerOf('room_status', 'room_owner'),
        answerOf('room_wifi', 1),
        answerOf('birthday', { day: 1, month: 2, year: 1990 }),
      ],
    });
    h.scope.answer!.value = 'room_finder';
    await h.scope.submit();
    expect(codeOf(h)).toBe('room_pets_allowed');
    await h.scope.prevQuestion();
    expect(codeOf(h)).toBe('room_status');
    h.scope.answer!.value = 'room_owner';
    // nextQuestion, without a submit, already follows the status just set in the editor.
    await h.scope.nextQuestion();
    expect(codeOf(h)).toBe('room_wifi');
    expect(h.scope.answersCollection!.map((a) => a.questionCode)).toEqual(
      expect.arrayContaining(['room_status', 'room_wifi', 'room_pets_allowed']),
    );
  });

  // The first submit is refused and stays on the question. After that each scheduled edit checks
  // the form again without another submit: { dog: false } still counts as nothing chosen, { dog:
  // true } suffices.
  it('an insufficient answer marks the form invalid until it suffices', async () => {
    const h = await started({ answers: [answerOf('room_status', 'room_finder')] });
    await h.scope.submit();
    expect(h.scope.form.isValid).toBe(false);
    expect(codeOf(h)).toBe('room_pets_allowed');
    h.scope.scheduleUpdate(() => (h.scope.answer!.values = { dog: false }));
    await h.settle();
    expect(h.scope.form.isValid).toBe(false);
    h.scope.scheduleUpdate(() => (h.scope.answer!.values = { dog: true }));
    await h.settle();
    expect(h.scope.form.isValid).toBe(true);
  });

  // The first placement passes over the optional search_description, so stepping back creates its
  // record. Though its value is still null, the record is new and gets saved, unlike an unchanged
  // stored answer. The saved form also carries a local_id that the test did not set.
  it('an empty optional answer moves on and, new, is saved', async () => {
    const h = await started({ answers: [answerOf('room_status', 'room_owner'), answerOf('room_wifi', 1)] });
    expect(codeOf(h)).toBe('birthday');
    await h.scope.prevQuestion();
    expect(codeOf(h)).toBe('search_description');
    await h.scope.submit();
    expect(codeOf(h)).toBe('birthday');
    expect(h.sync.saved).toEqual([
      { questionCode: 'search_description', value: null, local_id: expect.any(String) },
    ]);
  });

  // The awaited submit must resolve although the check rejects; a rejection would fail the test
  // here. The edit stays in the editor, so the second submit can succeed with it.
  it('a failed dirty check leaves the question, and submitting again retries', async () => {
    const h = await started();
    h.scope.answer!.value = 'room_owner';
    h.sync.dirtyCheck.mockRejectedValueOnce(new Error('storage'));
    await h.scope.submit();
    expect(codeOf(h)).toBe('room_status');
    await h.scope.submit();
    expect(codeOf(h)).toBe('room_wifi');
  });

  // The dirty check is held open by `release` while another submit and both moves are tried. One
  // save and one step, from room_status to room_wifi, show that all three were dropped.
  it('a move asked while a submit awaits its dirty check is ignored', async () => {
    const h = await started();
    h.scope.answer!.value = 'room_owner';
    let release: (dirty: boolean) => void = () => undefined;
    h.sync.dirtyCheck.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = h.scope.submit();
    await Promise.all([h.scope.submit(), h.scope.nextQuestion(), h.scope.prevQuestion()]);
    release(true);
    await first;
    expect(codeOf(h)).toBe('room_wifi');
    expect(h.sync.saved).toHaveLength(1);
    // An empty wifi answer now makes the form invalid, which proves that submits are heard again
    // once the first has ended.
    await h.scope.submit();
    expect(h.scope.form.isValid).toBe(false);
  });

  it('previous on the first question does nothing', async () => {
    const h = await started();
    await h.scope.prevQuestion();
    expect(codeOf(h)).toBe('room_status');
    expect(h.scope.currentQuestionIsFirst()).toBe(true);
  });
});

describe('finishing', () => {
  // A function, so that each test gets fresh records and edits cannot leak from one to the next.
  const complete = () => [
    answerOf('room_status', 'room_owner'),
    answerOf('room_wifi', 1),
    answerOf('birthday', { day: 1, month: 2, year: 1990 }),
  ];

  // Complete answers open on the first question, so three moves are needed: room_wifi,
  // search_description, birthday.
  async function onLast(): Promise<Harness> {
    const h = await started({ answers: complete() });
    await h.scope.nextQuestion();
    await h.scope.nextQuestion();
    await h.scope.nextQuestion();
    expect(codeOf(h)).toBe('birthday');
    return h;
  }

  // whenAll is held open to look at the state in between: loading is on and the hand-over has not
  // happened. Nothing was edited, so no save is expected, yet the wait still takes place.
  it('after the last question waits for the saves, then hands over and stays on it', async () => {
    const h = await onLast();
    const navigate = jest.fn();
    h.scope.params.navigateAfterEndOfQuestionFunc = navigate;
    let release: () => void = () => undefined;
    h.sync.whenAll.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const done = h.scope.nextQuestion();
    await h.settle();
    expect(h.scope.endOfQuestionLoading).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    release();
    await done;
    expect(h.scope.endOfQuestionLoading).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(codeOf(h)).toBe('birthday');
    expect(h.sync.saved).toEqual([]);
  });

  // The failure must not escape from submit: it sets endOfQuestionFailed and goes to
  // captureException. The rejection is set for one call, so the second submit passes, clears the
  // flag and navigates once.
  it('a failed wait clears the saving state, is reported, stays, and the next submit tries again', async () => {
    const h = await onLast();
    const navigate = jest.fn();
    h.scope.params.navigateAfterEndOfQuestionFunc = navigate;
    h.sync.whenAll.mockRejectedValueOnce(new Error('device full'));
    await h.scope.submit();
    expect(h.scope.endOfQuestionLoading).toBe(false);
    expect(h.scope.endOfQuestionFailed).toBe(true);
    expect(h.captured).toEqual([new Error('device full')]);
    expect(navigate).not.toHaveBeenCalled();
    await h.scope.submit();
    expect(h.scope.endOfQuestionFailed).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('progress', () => {
  // Five of the six are not switched off.
  it.each([
    ['room_status', 20],
    ['birthday', 100],
  ])('on %s it is %i %%', async (code, percent) => {
    // Answers are chosen to open on the wanted question: none for the first, status and wifi for
    // the birthday. The first of five gives 20 percent and the fifth gives 100.
    const answers =
      code === 'birthday' ? [answerOf('room_status', 'room_owner'), answerOf('room_wifi', 1)] : [];
    const h = await started({ answers });
    expect(codeOf(h)).toBe(code);
    expect(h.scope.progressPercentage()).toBe(percent);
  });
});

describe('scroll requests', () => {
  // The first 400 ms let a window left from the start run out, so the next move scrolls at once.
  // The two moves after it fall into one window and give a single call at its end, at 400 ms and
  // not at 399. The last 400 ms show that an empty window adds no call.
  it('run at once, then fold into one at the end of each 400 ms window', async () => {
    const h = await started({ answers: [answerOf('room_status', 'room_owner'), answerOf('room_wifi', 1)] });
    const scroll = jest.fn();
    h.scope.params.scrollTopFunc = scroll;
    jest.advanceTimersByTime(400);
    await h.scope.prevQuestion();
    expect(scroll).toHaveBeenCalledTimes(1);
    await h.scope.nextQuestion();
    await h.scope.prevQuestion();
    expect(scroll).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(399);
    expect(scroll).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(400);
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});

describe('change stamps', () => {
  // Placing a record in the editor also changes scope.answer, and that must not count as an edit.
  // The clock is moved by 1000 so that the stamp's time is seen to come from the edit and not from
  // the start. Leaving the record and returning to it adds no second stamp.
  it('stamp only edits of the record in the editor, never a record coming into it', async () => {
    const h = await started({ answers: [answerOf('room_status', 'room_owner'), answerOf('room_wifi', 1)] });
    await h.scope.prevQuestion();
    await h.settle();
    expect(h.stamps).toEqual([]);
    h.now.value += 1000;
    h.scope.scheduleUpdate(() => (h.scope.answer!.value = 'edited'));
    await h.settle();
    expect(h.stamps).toEqual([{ answer: h.scope.answer, time: h.now.value }]);
    await h.scope.prevQuestion();
    await h.scope.nextQuestion();
    await h.settle();
    expect(h.stamps).toHaveLength(1);
  });

  it('an edit made in the same turn as a submit is stamped on the record it was made on', async () => {
    const h = await started();
    // Kept before the submit, because scope.answer is another record once the wizard has moved on.
    const statusAnswer = h.scope.answer!;
    statusAnswer.value = 'room_owner';
    await h.scope.submit();
    await h.settle();
    expect(h.stamps.map((s) => s.answer)).toEqual([statusAnswer]);
  });
});

describe('scope fields', () => {
  // 1926 and 2008 are 100 and 18 years before 2026, the year the harness clock must stand in.
  // signedIn has three states: null until sign-in is known, then true or false.
  it('offers birth years from 100 to 18 years back and follows sign-in and the user', async () => {
    const h = await started();
    expect(h.scope.birthYears[0]).toBe(1926);
    expect(h.scope.birthYears.at(-1)).toBe(2008);
    expect(h.scope.birthMonths).toHaveLength(12);
    expect(h.scope.birthDays).toHaveLength(31);
    expect(h.scope.signedIn).toBeNull();
    h.signIn();
    h.sync.baseUserWatchers.forEach((watch) => watch({}));
    await h.settle();
    expect(h.scope.signedIn).toBe(true);
    expect(h.scope.baseUser).toEqual({});
    h.signOut();
    await h.settle();
    expect(h.scope.signedIn).toBe(false);
  });

  // The results follow the order of the definition, and toEqual also fixes their number: a fourth
  // option in that question would fail the test.
  it('shows options that are not hidden and whose rules pass', async () => {
    const h = await started({ answers: [answerOf('room_status', 'room_owner')] });
    const options = smallDefs[1].options!;
    expect(options.map((o) => h.scope.optionIsAllowedToDisplay(o))).toEqual([true, true, false]);
  });
});
