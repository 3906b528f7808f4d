import { addressData } from '../places';
import { buildQuestionDefs } from './questionDefs';
import type { QuestionDef } from './types';

let shared: readonly QuestionDef[] | undefined;

/**
 * The one list of definitions of the process, built on first use. Nothing changes after it is
 * built, so every container and test may share it.
 */
export function getQuestionDefs(): readonly QuestionDef[] {
  shared ??= buildQuestionDefs(addressData.districts);
  return shared;
}
