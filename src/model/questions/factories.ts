import type { Factories } from '../../core/container';
import { createQuestionHelper } from './questionHelper';
import { getQuestionDefs } from './sharedDefs';

// `webInitData` is a web page's start data; the app has none and always uses its own table.
export const questionFactories: Factories = {
  questionDefs: () => getQuestionDefs(),
  createQuestionHelper: () => createQuestionHelper,
  questionHelper: (questionDefs, create) => create(questionDefs),
};
