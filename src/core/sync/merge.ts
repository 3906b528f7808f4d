// The answer merge of a sync, as plain functions of the answer lists and the clock: the server's
// answers into the stored ones, the choice of what goes to the server, and the questionnaire's
// collection brought in line with what was stored.
import { activeLastUpdatedTimeOf } from './answerMemory';
import {
  answerHasValue,
  answersDiffer,
  copyJson,
  finiteTime,
  isAnswerRecord,
  setField,
} from './answerValues';
import type { AnswerRecord } from './types';

/** A server time shorter than this after a device time may be the same change seen twice. */
export const MAX_ACCEPTABLE_SYNC_LATENCY_MS = 2_000;

export interface MergeClock {
  /** Turns a time of the server's clock into the device's. */
  toLocal(serverTime: number): number;
  maxLatencyMs: number;
}

export type MergeLog = (level: 'info' | 'warn', message: string) => void;

/** The server changed the answer later than the device time, by more than the latency allowed. */
function serverIsNewer(serverTime: unknown, deviceTime: number | undefined, clock: MergeClock): boolean {
  const server = finiteTime(serverTime);
  if (server === undefined || deviceTime === undefined) return false;
  return clock.toLocal(server) - deviceTime > clock.maxLatencyMs;
}

/**
 * Merges the server's answers into the stored list S, in place. Returns the stored answers that
 * changed and must be saved again. Server entries that are not answers, and answers matched by id
 * whose question differs, are logged and left out rather than failing the whole sync.
 */
export function mergeServerAnswers(
  serverAnswers: readonly unknown[],
  stored: AnswerRecord[],
  clock: MergeClock,
  log: MergeLog,
): AnswerRecord[] {
  const marked = new Set<AnswerRecord>();
  for (const remote of serverAnswers) {
    if (!isAnswerRecord(remote) || typeof remote._id !== 'string' || remote._id === '') {
      log('warn', 'userDataManager: No remoteAnswer?? (skipped an entry that is not a stored answer)');
      continue;
    }
    const local = stored.find((s) => (s._id ? s._id === remote._id : s.questionCode === remote.questionCode));
    if (!local) {
      const added: AnswerRecord = { _id: remote._id, questionCode: remote.questionCode };
      setField(added, 'value', copyJson(remote.value));
      setField(added, 'values', copyJson(remote.values));
      stored.push(added);
      marked.add(added);
      continue;
    }
    if (!local._id) {
      local._id = remote._id;
      marked.add(local);
    }
    if (!answersDiffer(local, remote)) continue;
    if (local.questionCode !== remote.questionCode) {
      log(
        'warn',
        `userDataManager: questionCode not equivalent:${local.questionCode},${remote.questionCode} (skipped)`,
      );
      continue;
    }
    if (serverIsNewer(remote.server_lastUpdatedTime, finiteTime(local.local_lastUpdatedTime), clock)) {
      setField(local, 'value', copyJson(remote.value));
      setField(local, 'values', copyJson(remote.values));
      marked.add(local);
    }
  }
  return [...marked];
}

/**
 * The stored answers the server lacks: those whose id no server answer carries, except answers of
 * questions that still need an answer.
 */
export function answersToSend(
  serverAnswers: readonly unknown[],
  stored: readonly AnswerRecord[],
  stillNeedsAnswer: (questionCode: string, stored: readonly AnswerRecord[]) => boolean,
): AnswerRecord[] {
  const serverIds = new Set(
    serverAnswers.filter(isAnswerRecord).flatMap((r) => (typeof r._id === 'string' ? [r._id] : [])),
  );
  return stored.filter((s) => !(s._id && serverIds.has(s._id)) && !stillNeedsAnswer(s.questionCode, stored));
}

/**
 * Brings the questionnaire's collection E in line with the stored answers T, in place: ids and
 * device times from T; values from T unless the user's own edit in E is newer than the server's
 * change; answers only T has are appended, answers whose stored record is gone are removed, and
 * answers never saved (no `local_id`) stay.
 */
export function alignEditableAnswers(
  editable: AnswerRecord[],
  stored: readonly AnswerRecord[],
  serverAnswers: readonly unknown[],
  clock: MergeClock,
  log: MergeLog,
): void {
  const serverById = new Map<string, AnswerRecord>();
  for (const r of serverAnswers) if (isAnswerRecord(r) && typeof r._id === 'string') serverById.set(r._id, r);

  for (const t of stored) {
    const e = editable.find((x) =>
      x.local_id ? x.local_id === t.local_id : x.questionCode === t.questionCode,
    );
    if (!e) {
      const copy: AnswerRecord = { questionCode: t.questionCode };
      setField(copy, '_id', t._id);
      setField(copy, 'local_id', t.local_id);
      setField(copy, 'local_lastUpdatedTime', t.local_lastUpdatedTime);
      setField(copy, 'local_createdTime', t.local_createdTime);
      setField(copy, 'value', copyJson(t.value));
      setField(copy, 'values', copyJson(t.values));
      editable.push(copy);
      continue;
    }
    setField(e, '_id', t._id);
    setField(e, 'local_id', t.local_id);
    setField(e, 'local_lastUpdatedTime', t.local_lastUpdatedTime);
    setField(e, 'local_createdTime', t.local_createdTime);
    if (!answersDiffer(t, e)) continue;
    const remote = t._id ? serverById.get(t._id) : undefined;
    let newer = false;
    if (remote) {
      const active = activeLastUpdatedTimeOf(e);
      if (active === undefined) {
        log('info', 'userDataManager: ? no active_lastUpdatedTime recorded ?');
        newer = finiteTime(remote.server_lastUpdatedTime) !== undefined;
      } else {
        newer = serverIsNewer(remote.server_lastUpdatedTime, active, clock);
      }
    }
    if (answerHasValue(e) && !newer) continue;
    setField(e, 'value', copyJson(t.value));
    setField(e, 'values', copyJson(t.values));
  }

  const storedIds = new Set(stored.flatMap((t) => (t.local_id ? [t.local_id] : [])));
  for (let i = editable.length - 1; i >= 0; i -= 1) {
    const id = editable[i]?.local_id;
    if (id && !storedIds.has(id)) editable.splice(i, 1);
  }
}
