import type { AnswerValue } from './types';

/**
 * Whether a stored value names an option code. Answers travel through JSON and map keys, so a
 * number and its decimal text (760 and "760") must name the same option.
 */
export function codeEquals(a: unknown, b: unknown): boolean {
  if (!isCodeLike(a) || !isCodeLike(b)) return false;
  return typeof a === typeof b ? a === b : String(a) === String(b);
}

function isCodeLike(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));
}

/** A value is present unless it is missing or the empty text; 0, false and [] are present. */
export function valueIsPresent(value: AnswerValue | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}
