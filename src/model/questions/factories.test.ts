/*
 * Checks the question services as the container hands them out, each test building its containers
 * over an in-memory store. What matters is identity: the definition list is one object for all
 * containers, while an engine is kept per container.
 */
import { createAppContainer } from '../../core/container';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { getQuestionDefs } from './sharedDefs';

describe('question services', () => {
  const container = () =>
    createAppContainer({ keyValueStore: createMemoryKeyValueStore(), skipStartBlocks: true }).serviceInjector;

  it('share one definition list across containers and give an engine over it', () => {
    const first = container();
    const defs = first.get('questionDefs');
    expect(defs).toHaveLength(67);
    expect(container().get('questionDefs')).toBe(defs);
    expect(defs).toBe(getQuestionDefs());
    const engine = first.get('questionHelper');
    expect(engine.getTotalNumActiveQuestions()).toBe(43);
    expect(engine.questionByCode('room_status')).toBe(defs[0]);
    expect(first.get('questionHelper')).toBe(engine);
  });

  it('hand out the engine constructor, each call making a new engine', () => {
    const injector = container();
    const create = injector.get('createQuestionHelper');
    const defs = injector.get('questionDefs');
    expect(create(defs)).not.toBe(create(defs));
    // The first 13 definitions include one disabled question, reason_for_moving, so 12 count as
    // active.
    expect(create(defs.slice(0, 13)).getTotalNumActiveQuestions()).toBe(12);
  });
});
