// The question definitions' and the question engine's registrations. A start block of the registry
// makes `questionDefs` at start.
import type { AppModule, RowOf } from '../../core/container/registration';
import { questionFactories } from './factories';

const definitionRows = [
  { name: 'questionDefs', kind: 'service', deps: ['webInitData'], owner: 'questions' },
  { name: 'questionHelper', kind: 'service', deps: ['questionDefs', 'createQuestionHelper'], owner: 'questions' },
] as const;

const engineRows = [{ name: 'createQuestionHelper', kind: 'service', deps: [], owner: 'questions' }] as const;

const code = { factories: questionFactories };

export const questionDefinitionRegistrations: AppModule = { rows: definitionRows, code };
export const questionEngineRegistrations: AppModule = { rows: engineRows, code };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    questions: RowOf<typeof definitionRows | typeof engineRows>;
  }
}
