// The modules' registrations, assembled in the app's order, are the ones the app has always made,
// in the same order: no service, named controller or start block moves in time.
import { codeInHand } from '../core/container/moduleCode';
import { appModules } from './moduleFactories';
import { namedControllerOrder, registrationOrder, startBlockOrder } from './registrationOrder.fixture';

describe('the app container modules', () => {
  it('register every row in the fixed load order, with its kind, owner and dependency list', () => {
    const rows = appModules.flatMap((module) => module.rows ?? []);
    expect(rows.map((row) => [row.name, row.kind, row.owner, row.deps])).toEqual(registrationOrder);
  });

  it('register the named controllers in the fixed order', () => {
    const rows = appModules.flatMap((module) => module.controllers ?? []);
    expect(rows.map((row) => [row.name, row.owner, row.deps])).toEqual(namedControllerOrder);
  });

  it('give the start blocks in the fixed order', () => {
    const blocks = appModules.flatMap((module) => module.startBlocks ?? []);
    expect(blocks.map((block) => [block.label, block.deps])).toEqual(startBlockOrder);
  });

  it('give each row a factory from its own module, but for the container own and the unbuilt', () => {
    const unbuilt = appModules.flatMap((module) =>
      (module.rows ?? [])
        .filter((row) => !(row.name in ((module.code && codeInHand(module.code)?.factories) ?? {})))
        .map((row) => row.name),
    );
    expect(unbuilt).toEqual([
      'webInitData',
      'valExists',
      'createEventManager',
      'asyncPersistentStorage',
      'createEventDrivenDataStore',
      'createRemarkUserView',
    ]);
    const controllers = appModules.flatMap((module) =>
      (module.controllers ?? []).filter(
        (row) => !(row.name in ((module.code && codeInHand(module.code)?.controllers) ?? {})),
      ),
    );
    expect(controllers).toEqual([]);
  });
});
