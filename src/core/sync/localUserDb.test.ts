/*
 * Runs the local user database against an in-memory key-value store and checks what it returns,
 * stores, sends and reports. Each test calls `setup` for a database of its own, with a fixed
 * clock, counted ids and arrays that collect the anonymous sends and the captured errors. The read
 * tests start from stored text, sound or broken, and expect the repaired record to be written
 * back. The save tests look at the raw stored record as well as the caller's own objects, because
 * a save stamps those objects directly.
 */
import { createAsyncPersistentStorage } from '../storage';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { dataBeforeSaveToLocalLogs, stampActiveEdit } from './answerMemory';
import { createLocalUserDb, LOCAL_USER_KEY, UnreadableLocalUserError } from './localUserDb';
import type { AnswerRecord } from './types';

const NOW = 1_700_000_000_000;

/**
 * Leaving out `stored` gives a store without the key, as on a new installation. That differs from
 * '{}', the record that stays behind after a clear.
 */
function setup(stored?: string) {
  const kv: MemoryKeyValueStore = createMemoryKeyValueStore(
    stored === undefined ? {} : { [LOCAL_USER_KEY]: stored },
  );
  const sent: { userId: string; answers: unknown[] }[] = [];
  const errors: unknown[] = [];
  let ids = 0;
  let time = NOW;
  const db = createLocalUserDb({
    storage: createAsyncPersistentStorage(kv),
    // The ids count up in the order they are asked for, so a test can tell which record was made
    // first.
    createUniqueId: () => `id-${++ids}`,
    anonUpdateAnswers: {
      run: async (params) => {
        sent.push({ userId: params.userId, answers: params.answers ?? [] });
      },
    },
    errorLogger: { captureException: (error) => errors.push(error) },
    // Stands in for the questionnaire's category lookup: these two codes count as private, every
    // other one does not.
    isPrivateQuestion: (code) => code === 'phone_number' || code === 'birthday',
    now: () => time,
  });
  return {
    db,
    kv,
    sent,
    errors,
    // Reads the raw text past the database, so it shows what was really written and not what the
    // database holds in memory.
    stored: () => JSON.parse(kv.entries.get(LOCAL_USER_KEY) ?? 'null') as Record<string, unknown>,
    // The clock stands still until a test moves it, so time stamps can be compared exactly.
    setTime: (next: number) => (time = next),
    // The anonymous copy is queued behind the save; a few turns let it go out.
    flush: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('localUserDb reads', () => {
  it('writes a new local user on the first read of a new installation', async () => {
    const { db, stored, errors } = setup();
    const user = await db.fetchBaseUser();
    expect(user).toEqual({ local_id: 'id-1', local_createdTime: NOW, answers: [] });
    expect(stored()).toEqual(user);
    expect(errors).toEqual([]);
  });

  // In each row `reported` says whether an UnreadableLocalUserError must reach the logger, and
  // `keepsId` whether the stored 'L1' survives or a new id is given. Damage that loses data is
  // reported; a missing creation time or an emptied record is repaired silently.
  it.each([
    ['text that is not JSON', '{"local_id": "L1", answ', { answers: [], reported: true, keepsId: false }],
    ['a list', '[1,2]', { answers: [], reported: true, keepsId: false }],
    ['a number', '42', { answers: [], reported: true, keepsId: false }],
    [
      'answers that are not a list',
      JSON.stringify({ local_id: 'L1', local_createdTime: 5, answers: { a: 1 } }),
      { answers: [], reported: true, keepsId: true },
    ],
    [
      'entries without questionCode',
      JSON.stringify({
        local_id: 'L1',
        local_createdTime: 5,
        answers: [{ value: 1 }, null, { questionCode: 'gender', value: 'male' }],
      }),
      { answers: [{ questionCode: 'gender', value: 'male' }], reported: true, keepsId: true },
    ],
    [
      'a record without local_createdTime',
      JSON.stringify({
        local_id: 'L1',
        answers: [{ questionCode: 'gender', value: 'male', local_id: 'a1' }],
      }),
      {
        answers: [{ questionCode: 'gender', value: 'male', local_id: 'a1' }],
        reported: false,
        keepsId: true,
      },
    ],
    ['the empty record left by clearAll', '{}', { answers: [], reported: false, keepsId: false }],
  ])('repairs %s, keeping what is usable', async (_case, text, expected) => {
    const { db, stored, errors } = setup(text);
    const user = await db.fetchBaseUser();
    expect(user.answers).toEqual(expected.answers);
    expect(user.local_id).toBe(expected.keepsId ? 'L1' : 'id-1');
    expect(typeof user.local_createdTime).toBe('number');
    // The repair must be saved too; otherwise every read would have to repair again, and an
    // unreadable record would get a new id each time.
    expect(stored()).toEqual(user);
    expect(errors.some((e) => e instanceof UnreadableLocalUserError)).toBe(expected.reported);
  });

  it('passes on a failed read of the store and goes on with the next step', async () => {
    const { db, kv } = setup();
    // Only the next `getItem` fails. The second read must then work, which shows that a failed
    // step does not block the steps queued after it.
    kv.failNext('getItem');
    await expect(db.fetchBaseUser()).rejects.toThrow('getItem failed');
    await expect(db.fetchBaseUser()).resolves.toMatchObject({ local_id: 'id-1' });
  });
});

describe('localUserDb saves', () => {
  it('inserts a new answer, then updates it in place, sending each as an anonymous answer', async () => {
    const { db, stored, sent, setTime, flush } = setup();
    const answer: AnswerRecord = { questionCode: 'gender', value: 'female' };
    await db.saveEditableAnswer(answer);
    // The save stamps the object that was passed in. The caller needs the `local_id` there, as it
    // makes the next save an update and not a second insert.
    expect(answer).toEqual({
      questionCode: 'gender',
      value: 'female',
      local_id: 'id-1',
      local_createdTime: NOW,
      local_lastUpdatedTime: NOW,
    });
    setTime(NOW + 5_000);
    answer.value = 'male';
    await db.saveEditableAnswer(answer);
    await flush();
    // One entry only: the update keeps the creation time NOW and moves just the last update to NOW
    // + 5000.
    expect(stored().answers).toEqual([{ ...answer, value: 'male', local_lastUpdatedTime: NOW + 5_000 }]);
    // The first send still says 'female' although the same object has since been changed to
    // 'male', so what goes out must be a copy taken at the time of the save.
    expect(sent.map((s) => s.answers)).toEqual([
      [
        {
          questionCode: 'gender',
          local_id: 'id-1',
          value: 'female',
          local_createdTime: NOW,
          local_lastUpdatedTime: NOW,
        },
      ],
      [
        {
          questionCode: 'gender',
          local_id: 'id-1',
          value: 'male',
          local_createdTime: NOW,
          local_lastUpdatedTime: NOW + 5_000,
        },
      ],
    ]);
    // The local user itself was made by the first save's read.
    expect(sent.every((s) => s.userId === 'id-2')).toBe(true);
  });

  it('keeps snapshots and edit stamps in memory: neither is stored nor sent', async () => {
    const { db, kv, sent, flush } = setup();
    const answer: AnswerRecord = { questionCode: 'gender', value: 'female' };
    stampActiveEdit(answer, NOW - 10);
    await db.saveEditableAnswer(answer);
    // Saved twice on purpose: the snapshots must add up to two in memory, while neither write lets
    // them through.
    await db.saveEditableAnswer(answer);
    await flush();
    expect(dataBeforeSaveToLocalLogs(answer)).toHaveLength(2);
    // The snapshots must not show up among the object's own enumerable keys, so spreading or
    // serialising an answer does not carry them along.
    expect(Object.keys(answer)).not.toContain('dataBeforeSaveToLocalLogs');
    // Joins all that was sent with the stored text, so one pattern covers both ways out of memory.
    const wire = JSON.stringify(sent) + (kv.entries.get(LOCAL_USER_KEY) ?? '');
    expect(wire).not.toMatch(/dataBeforeSaveToLocalLogs|active_lastUpdatedTime/);
  });

  it('leaves private answers out of the anonymous copy but stores them', async () => {
    const { db, stored, sent, flush } = setup();
    await db.saveEditableAnswers([
      { questionCode: 'phone_number', value: '0901234567' },
      { questionCode: 'birthday', value: { day: 1, month: 2, year: 1999 } },
      { questionCode: 'gender', value: 'male' },
    ]);
    await flush();
    expect((stored().answers as AnswerRecord[]).map((a) => a.questionCode)).toEqual([
      'phone_number',
      'birthday',
      'gender',
    ]);
    // The sends are flattened first, so the check holds however many calls the three answers were
    // spread over.
    expect(sent.flatMap((s) => s.answers.map((a) => (a as AnswerRecord).questionCode))).toEqual(['gender']);
  });

  it('puts an answer back as it was when the write fails, and passes the failure on', async () => {
    const { db, kv, stored, setTime } = setup();
    const known: AnswerRecord = { questionCode: 'gender', value: 'female' };
    await db.saveEditableAnswer(known);
    // Copied after the first save, so it includes that save's stamps. The failed save runs at NOW
    // + 1000, yet the last update must still read NOW afterwards.
    const before = { ...known };
    known.value = 'male';
    setTime(NOW + 1_000);
    kv.failNext('setItem');
    const fresh: AnswerRecord = { questionCode: 'pets', values: { cat: true } };
    await expect(db.saveEditableAnswers([known, fresh])).rejects.toThrow('setItem failed');
    // The edit stays the caller's; the save's own stamps are taken back.
    expect(known).toEqual({ ...before, value: 'male' });
    // No `local_id` and no times may remain on the answer that was never written.
    expect(fresh).toEqual({ questionCode: 'pets', values: { cat: true } });
    // A new answer that got no record must not look stored, or its next save would find nothing to update.
    await db.saveEditableAnswer(fresh);
    expect((stored().answers as AnswerRecord[]).map((a) => a.questionCode)).toEqual(['gender', 'pets']);
  });

  it('writes two saves started together one after the other', async () => {
    const { db, stored } = setup();
    // The first save is deliberately not awaited. If both read the record before either wrote it,
    // the later write would drop the other's answer.
    const first = db.saveEditableAnswer({ questionCode: 'gender', value: 'male' });
    const second = db.saveEditableAnswer({ questionCode: 'pets', values: { dog: true } });
    const [, outcome] = await Promise.all([first, second]);
    // Each save reports only its own insert, even though the record already holds the other answer
    // by then.
    expect(outcome.inserted.map((a) => a.questionCode)).toEqual(['pets']);
    expect((stored().answers as AnswerRecord[]).map((a) => a.questionCode)).toEqual(['gender', 'pets']);
  });

  it('reports an update of an answer that is not stored and writes the others', async () => {
    const { db, stored, errors } = setup();
    // A `local_id` marks the answer as an update, but nothing is stored under 'gone'. It is
    // neither updated nor inserted, and the rest of the batch goes ahead.
    const outcome = await db.saveEditableAnswers([
      { questionCode: 'gender', value: 'male', local_id: 'gone' },
      { questionCode: 'pets', values: { dog: true } },
    ]);
    expect(outcome.updated).toEqual([]);
    expect(errors.map(String)).toEqual(['Error: No answer document found with local_id:gone']);
    expect((stored().answers as AnswerRecord[]).map((a) => a.questionCode)).toEqual(['pets']);
  });

  it('clears after a save that was started before it, so the cleared answers are not written back', async () => {
    const { db, stored } = setup();
    await db.fetchBaseUser();
    const saving = db.saveEditableAnswer({ questionCode: 'gender', value: 'male' });
    const clearing = db.clearAll();
    await Promise.all([saving, clearing]);
    // The clear leaves an empty record under the key. The next read turns it into a new local
    // user.
    expect(stored()).toEqual({});
    const next = await db.fetchBaseUser();
    expect(next).toMatchObject({ answers: [] });
    // A new id keeps answers given after the clear apart from the local user before it.
    expect(next.local_id).not.toBe('id-1');
  });

  it('removes an answer by its server id, and reports one it does not have', async () => {
    const { db, stored, errors } = setup(
      JSON.stringify({
        local_id: 'L1',
        local_createdTime: 1,
        answers: [{ questionCode: 'gender', _id: 'r1' }],
      }),
    );
    await expect(db.removeAnswerByRemoteId('r1')).resolves.toEqual({ userId: 'L1' });
    // An unknown server id is reported and resolves to undefined instead of rejecting, so the
    // caller can tell it from a removal, which gives the local user's id.
    await expect(db.removeAnswerByRemoteId('r2')).resolves.toBeUndefined();
    expect(stored().answers).toEqual([]);
    expect(errors.map(String)).toEqual(['Error: No answer document found with remote_id:r2']);
  });
});
