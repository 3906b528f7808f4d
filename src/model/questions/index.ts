// The profile questionnaire: the 67 question definitions and the engine that reads answers
// against them.
export type {
  AnswerList,
  AnswerOfRule,
  AnswerReader,
  AnswerRecord,
  AnswerValue,
  BirthdateValue,
  CallbackRule,
  CheckboxValues,
  Coords,
  DistrictOption,
  DistrictOptionCity,
  Logic,
  LogicRule,
  OptionCode,
  PriceBand,
  QuestionCategory,
  QuestionDef,
  QuestionOption,
  QuestionType,
  RoleRule,
} from './types';
export { codeEquals, valueIsPresent } from './codes';
export { buildQuestionDefs, switchedOffQuestionCodes } from './questionDefs';
export { getQuestionDefs } from './sharedDefs';
export {
  createQuestionHelper,
  type AnswerComparison,
  type QuestionHelper,
  type QuestionHelperOptions,
  type QuestionRef,
  type RecencyFields,
  type TimeField,
} from './questionHelper';
export * as roleRules from './roleRules';
export { questionFactories } from './factories';
