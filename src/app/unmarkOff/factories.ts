// The unmark-off manager with model's question engine, which core's sync is handed rather than
// importing it.
import type { Factories } from '../../core/container/factoryTypes';
import { withNamedDeps } from '../../core/container/namedDeps';
import {
  createUnmarkOffManager as createSyncUnmarkOffManager,
  type UnmarkOffManagerDeps,
} from '../../core/sync/unmarkOff';
import { createQuestionHelper, type QuestionDef } from '../../model/questions';

type Defs = readonly QuestionDef[];

export function createUnmarkOffManager(deps: Omit<UnmarkOffManagerDeps<Defs>, 'createQuestionHelper'>) {
  // The engine comes after the spread, so it wins even if the deps object carries a
  // createQuestionHelper of its own at run time.
  return createSyncUnmarkOffManager<Defs>({ ...deps, createQuestionHelper });
}

export const unmarkOffFactories: Factories = {
  unmarkOffManager: withNamedDeps('unmarkOffManager', (deps) => {
    const manager = createUnmarkOffManager(deps);
    // The factory hands back the manager without waiting for init, so a consumer can hold it while
    // init is still under way.
    void manager.init();
    return manager;
  }),
};
