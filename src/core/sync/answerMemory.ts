// What the app keeps about an answer object while it runs and never stores or sends: the queue
// that orders its saves, the snapshots taken before each local save, and when the user last
// changed it in the questionnaire. Held beside the object, so a record written to the device or to
// the API host can never carry them.
import { SerialQueue } from '../container/serialQueue';
import type { AnswerRecord } from './types';

export interface AnswerSnapshot {
  _id?: string;
  local_id?: string;
  value?: AnswerRecord['value'];
  values?: AnswerRecord['values'];
  local_lastUpdatedTime?: number;
  local_createdTime?: number;
}

interface Memory {
  queue?: SerialQueue;
  dataBeforeSaveToLocalLogs?: AnswerSnapshot[];
  active_lastUpdatedTime?: number;
}

const memories = new WeakMap<object, Memory>();

function memoryOf(answer: AnswerRecord): Memory {
  let memory = memories.get(answer);
  if (!memory) {
    memory = {};
    memories.set(answer, memory);
  }
  return memory;
}

/** The queue of this answer's saves, made at its first save. */
export function saveQueueOf(answer: AnswerRecord): SerialQueue {
  const memory = memoryOf(answer);
  memory.queue ??= new SerialQueue();
  return memory.queue;
}

/** The snapshots taken before each local save of this answer, oldest first. */
export function dataBeforeSaveToLocalLogs(answer: AnswerRecord): AnswerSnapshot[] {
  const memory = memoryOf(answer);
  memory.dataBeforeSaveToLocalLogs ??= [];
  return memory.dataBeforeSaveToLocalLogs;
}

/** The questionnaire calls this each time the user changes the answer in the editor. */
export function stampActiveEdit(answer: AnswerRecord, time: number): void {
  memoryOf(answer).active_lastUpdatedTime = time;
}

/**
 * When the user last changed the answer in the editor. A stamp left on the record itself by older
 * code still counts.
 */
export function activeLastUpdatedTimeOf(answer: AnswerRecord): number | undefined {
  const kept = memories.get(answer)?.active_lastUpdatedTime;
  if (kept !== undefined) return kept;
  const field = answer.active_lastUpdatedTime;
  return typeof field === 'number' && Number.isFinite(field) ? field : undefined;
}
