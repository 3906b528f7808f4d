/*
 * Checks the three answer-merge functions against plain in-memory lists, with no storage or
 * network. Times are built from one fixed device instant and one clock offset, so a table row
 * states just how far apart two changes are, and the merge turns the server time back before
 * comparing. The functions change the given lists in place, so the tests inspect the same arrays
 * after the call, and check object identity where a shared or replaced object would matter.
 */
import { createQuestionHelper, getQuestionDefs } from '../../model/questions';
import { stampActiveEdit } from './answerMemory';
import { alignEditableAnswers, answersToSend, mergeServerAnswers, type MergeClock } from './merge';
import type { AnswerRecord } from './types';

// The server's clock runs 500 ms ahead of the device's.
const OFFSET = 500;
/**
 * The offset comes off before the latency is compared. serverAfter(1_500) is LOCAL + 2,000 on the
 * server's clock, becomes LOCAL + 1,500 here, and so stays inside the 2,000 ms allowed.
 */
const clock: MergeClock = { toLocal: (t) => t - OFFSET, maxLatencyMs: 2_000 };
const LOCAL = 1_700_000_000_000;
/** A server time that is `ms` after the device time LOCAL, once turned into device time. */
const serverAfter = (ms: number) => LOCAL + ms + OFFSET;
const quiet = () => undefined;

describe('mergeServerAnswers', () => {
  const birthday = { day: 3, month: 4, year: 1998 };
  // The limit itself does not count as newer: a difference of exactly 2,000 ms fails the strict
  // comparison and the device value stays. A missing time on either side has the same result,
  // because there is nothing to compare.
  it.each([
    [
      'newer by 10 s',
      { value: 'b', server_lastUpdatedTime: serverAfter(10_000) },
      { value: 'a', local_lastUpdatedTime: LOCAL },
      'b',
    ],
    [
      'newer by 1.5 s',
      { value: 'b', server_lastUpdatedTime: serverAfter(1_500) },
      { value: 'a', local_lastUpdatedTime: LOCAL },
      'a',
    ],
    [
      'newer by exactly 2,000 ms',
      { value: 'b', server_lastUpdatedTime: serverAfter(2_000) },
      { value: 'a', local_lastUpdatedTime: LOCAL },
      'a',
    ],
    ['without a server time', { value: 'b' }, { value: 'a', local_lastUpdatedTime: LOCAL }, 'a'],
    [
      'over a local answer without local_lastUpdatedTime',
      { value: 'b', server_lastUpdatedTime: serverAfter(60_000) },
      { value: 'a' },
      'a',
    ],
    [
      'older than the device copy',
      { value: 'b', server_lastUpdatedTime: serverAfter(-10_000) },
      { value: 'a', local_lastUpdatedTime: LOCAL },
      'a',
    ],
    [
      'for a CHECKBOX, newer by 10 s',
      { values: { cat: true, dog: false }, server_lastUpdatedTime: serverAfter(10_000) },
      { values: { cat: false }, local_lastUpdatedTime: LOCAL },
      { cat: true, dog: false },
    ],
    [
      'for a BIRTHDATE, newer by 10 s',
      { value: birthday, server_lastUpdatedTime: serverAfter(10_000) },
      { value: { day: 1, month: 1, year: 1990 }, local_lastUpdatedTime: LOCAL },
      birthday,
    ],
  ])('a server answer %s', (_case, remote, local, kept) => {
    // Both sides share the id and the question, so a row's outcome depends on its times alone.
    const stored: AnswerRecord[] = [{ questionCode: 'q', _id: 'r1', local_id: 'l1', ...local }];
    const marked = mergeServerAnswers([{ questionCode: 'q', _id: 'r1', ...remote }], stored, clock, quiet);
    const answer = stored[0];
    const remoteValue: unknown = 'values' in remote ? remote.values : remote.value;
    expect('values' in remote ? answer.values : answer.value).toEqual(kept);
    // The two sides start with different values in each row, so ending up equal to the server's
    // value means it was taken. The returned list must then hold the stored object itself, and be
    // empty when nothing changed.
    const overwritten = JSON.stringify(kept) === JSON.stringify(remoteValue);
    expect(marked).toEqual(overwritten ? [answer] : []);
    // A copy, never the server's own object.
    if (overwritten && typeof kept === 'object') expect(answer.value ?? answer.values).not.toBe(remoteValue);
  });

  it('adds answers only the server has, gives an id to a same-question answer, and skips what does not fit', () => {
    // The first record has no _id and can be matched by its question; the second has one and is
    // matched by id alone.
    const stored: AnswerRecord[] = [
      { questionCode: 'gender', value: 'male', local_id: 'l1', local_lastUpdatedTime: LOCAL },
      {
        questionCode: 'pets',
        _id: 'r3',
        values: { cat: true },
        local_id: 'l2',
        local_lastUpdatedTime: LOCAL,
      },
    ];
    const log: string[] = [];
    // The gender entry matches by question and has the same value, so just its id is taken over.
    // That still marks the record, since the new id has to be saved.
    const marked = mergeServerAnswers(
      [
        { questionCode: 'gender', _id: 'r1', value: 'male' },
        { questionCode: 'school', _id: 'r2', value: 7, server_lastUpdatedTime: serverAfter(0) },
        // Matched by id, but about another question: left alone instead of failing the sync.
        { questionCode: 'hometown', _id: 'r3', value: 'x', server_lastUpdatedTime: serverAfter(60_000) },
        null,
        { _id: 'r9' },
        'junk',
      ],
      stored,
      clock,
      (_level, message) => log.push(message),
    );
    // The added school answer has no local_id or device times: the merge copies the id, question
    // and value, and leaves out the server's time.
    expect(stored).toEqual([
      { questionCode: 'gender', value: 'male', local_id: 'l1', local_lastUpdatedTime: LOCAL, _id: 'r1' },
      {
        questionCode: 'pets',
        _id: 'r3',
        values: { cat: true },
        local_id: 'l2',
        local_lastUpdatedTime: LOCAL,
      },
      { questionCode: 'school', _id: 'r2', value: 7 },
    ]);
    // Marked answers come back in the order they were first touched. The pets record is absent
    // because a mismatch of questions is logged and changes nothing.
    expect(marked.map((a) => a.questionCode)).toEqual(['gender', 'school']);
    expect(log.filter((m) => m.includes('questionCode not equivalent:pets,hometown'))).toHaveLength(1);
    // One message each for null, the entry without a questionCode and the bare string.
    expect(log.filter((m) => m.includes('No remoteAnswer??'))).toHaveLength(3);
  });
});

describe('answersToSend', () => {
  const helper = createQuestionHelper(getQuestionDefs());
  // A code unknown to the helper counts as not needing an answer, so an answer to such a question
  // is still sent.
  const needs = (code: string, answers: readonly AnswerRecord[]) =>
    helper.questionByCode(code) !== undefined && helper.questionNeedsAnswer(code, answers);

  it('sends what the account lacks, but not a question that still needs an answer', () => {
    const stored: AnswerRecord[] = [
      { questionCode: 'gender', value: 'male', _id: 'r1' },
      { questionCode: 'lgbtq', value: 'no' },
      { questionCode: 'home_cleaning', value: 1, _id: 'stale' },
      { questionCode: 'lgbtq_requirement', values: {} },
      { questionCode: 'no_such_question', value: 'x' },
    ];
    // Having an _id is not enough to be held back: 'stale' is carried by no server answer, so
    // home_cleaning goes out again. The empty lgbtq_requirement is the one left out for still
    // needing an answer.
    const sent = answersToSend([{ questionCode: 'gender', _id: 'r1', value: 'male' }], stored, needs);
    expect(sent.map((a) => a.questionCode)).toEqual(['lgbtq', 'home_cleaning', 'no_such_question']);
  });
});

describe('alignEditableAnswers', () => {
  // An undefined time leaves the answer unstamped, which is how a row expresses that no edit was
  // recorded.
  const stamp = (answer: AnswerRecord, at: number | undefined) => {
    if (at !== undefined) stampActiveEdit(answer, at);
    return answer;
  };

  // The edit time, not the stored device time, is compared with the server's. An edit at LOCAL +
  // 5,000 against a change at LOCAL + 1,000 gives -4,000 ms, so the edit stays. Without a recorded
  // edit any valid server time wins, and an edit without a value gives way whatever the times say.
  it.each([
    ['an edit newer than the server change', 'edited', 'edited', LOCAL + 5_000, serverAfter(1_000)],
    ['a server change 10 s after the edit', 'server', 'edited', LOCAL, serverAfter(10_000)],
    ['a server change 1.5 s after the edit', 'edited', 'edited', LOCAL, serverAfter(1_500)],
    ['no recorded edit', 'server', 'edited', undefined, serverAfter(0)],
    ['an edit with no value yet', 'server', null, LOCAL + 5_000, serverAfter(0)],
  ])('with %s the collection shows the %s value', (_case, expected, editedValue, activeAt, serverTime) => {
    const e = stamp({ questionCode: 'q', local_id: 'l1', value: editedValue }, activeAt);
    const editable = [e];
    const stored: AnswerRecord[] = [
      {
        questionCode: 'q',
        local_id: 'l1',
        _id: 'r1',
        value: 'server',
        local_lastUpdatedTime: LOCAL,
        local_createdTime: 1,
      },
    ];
    alignEditableAnswers(
      editable,
      stored,
      [{ questionCode: 'q', _id: 'r1', value: 'server', server_lastUpdatedTime: serverTime }],
      clock,
      quiet,
    );
    expect(editable).toEqual([
      {
        questionCode: 'q',
        local_id: 'l1',
        _id: 'r1',
        value: expected,
        local_lastUpdatedTime: LOCAL,
        local_createdTime: 1,
      },
    ]);
    // The collection must keep the very object it had, since the edit time is looked up by that
    // object and other holders would otherwise go on with an outdated one.
    expect(editable[0]).toBe(e);
  });

  it('keeps an edited value when the account has no such answer, appends new ones, drops removed ones', () => {
    const kept = stamp({ questionCode: 'a', local_id: 'l1', value: 'mine' }, undefined);
    const unsaved: AnswerRecord = { questionCode: 'c', value: null };
    // Its local_id is in no stored record, so it is removed, while the answer before it has no
    // local_id and therefore stays.
    const removed: AnswerRecord = { questionCode: 'd', local_id: 'gone', value: 1 };
    const editable = [kept, unsaved, removed];
    const stored: AnswerRecord[] = [
      { questionCode: 'a', local_id: 'l1', value: 'device', local_lastUpdatedTime: LOCAL },
      {
        questionCode: 'b',
        local_id: 'l2',
        _id: 'r2',
        values: { x: true },
        local_lastUpdatedTime: LOCAL,
        local_createdTime: LOCAL,
      },
    ];
    // With no server answers nothing can be newer than the edit, so 'mine' survives although the
    // stored value differs.
    alignEditableAnswers(editable, stored, [], clock, quiet);
    expect(editable).toEqual([
      { questionCode: 'a', local_id: 'l1', value: 'mine', local_lastUpdatedTime: LOCAL },
      unsaved,
      {
        questionCode: 'b',
        local_id: 'l2',
        _id: 'r2',
        values: { x: true },
        local_lastUpdatedTime: LOCAL,
        local_createdTime: LOCAL,
      },
    ]);
    // A shared object would let an edit in the questionnaire change the stored list too.
    expect(editable[2]?.values).not.toBe(stored[1]?.values);
  });

  it('matches an answer never saved by its question, and takes the stored ids', () => {
    // Without a local_id the question is the only link to the stored record; once aligned, later
    // matches go by l7.
    const fresh: AnswerRecord = { questionCode: 'gender', value: 'male' };
    const editable = [fresh];
    alignEditableAnswers(
      editable,
      [{ questionCode: 'gender', local_id: 'l7', _id: 'r7', value: 'male' }],
      [],
      clock,
      quiet,
    );
    expect(fresh).toEqual({ questionCode: 'gender', value: 'male', local_id: 'l7', _id: 'r7' });
  });
});
