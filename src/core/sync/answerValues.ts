// Comparing, copying and checking answers as they come from storage, the server or the questionnaire.
import type { AnswerRecord } from './types';
import { isRecord } from '../../platform/isRecord';

export { isRecord };

type Json = unknown;

/** Deep equality of JSON-like values; absent and null count as the same. */
export function sameJson(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(ra), ...Object.keys(rb)]);
  for (const key of keys) if (!sameJson(ra[key], rb[key])) return false;
  return true;
}

/** A copy that shares nothing with the original (answers hold only JSON values). */
export function copyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Two answers differ when their `value` or their `values` differ. */
export function answersDiffer(a: AnswerRecord, b: AnswerRecord): boolean {
  return !sameJson(a.value, b.value) || !sameJson(a.values, b.values);
}

/** A present `value`, or `values` with at least one option chosen. */
export function answerHasValue(answer: AnswerRecord): boolean {
  const { value, values } = answer;
  if (value !== undefined && value !== null && value !== '') return true;
  return !!values && typeof values === 'object' && Object.values(values).some((flag) => flag === true);
}

/** An answer record at least names its question. */
export function isAnswerRecord(value: unknown): value is AnswerRecord {
  return isRecord(value) && typeof value.questionCode === 'string' && value.questionCode !== '';
}

export const finiteTime = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Sets or removes one optional field, so that no key holding undefined is left behind. */
export function setField<K extends keyof AnswerRecord>(
  answer: AnswerRecord,
  key: K,
  value: AnswerRecord[K],
): void {
  if (value === undefined) delete answer[key];
  else answer[key] = value;
}
