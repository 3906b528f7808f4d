import type { Factories } from '../../core/container';
import { createQuestionHelper } from './questionHelper';
import { getQuestionDefs } from './sharedDefs';
import type { QuestionDef } from './types';
import type { QuestionHelper } from './questionHelper';

// `webInitData` is a web page's start data; the app has none and always uses its own table.
export const questionFactories: Factories = {
  questionDefs: () => getQuestionDefs(),
  createQuestionHelper: () => createQuestionHelper,
  questionHelper: (questionDefs, create) => create(questionDefs),
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    questionDefs: readonly QuestionDef[];
    questionHelper: QuestionHelper;
    createQuestionHelper: typeof createQuestionHelper;
  }
}
