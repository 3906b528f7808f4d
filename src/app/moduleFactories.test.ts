// The modules' registrations, assembled in the app's order, are the ones the app has always made,
// in the same order: no service, named controller or start block moves in time.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createAppContainer, type AppModules } from '../core/container';
import { provideLaterModuleCode } from '../core/container/laterCode';
import { codeInHand } from '../core/container/moduleCode';
import type { ModuleLoader } from '../core/container/registration';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { appModules } from './moduleFactories';
import { namedControllerOrder, registrationOrder, startBlockOrder } from './registrationOrder.fixture';

describe('the app container modules', () => {
  it('register every row in the fixed load order, with its kind, owner and dependency list', () => {
    // flatMap keeps the order of appModules and of the rows inside each module, and toEqual
    // compares arrays by position, so moving a module fails here even when no row has changed.
    const rows = appModules.flatMap((module) => module.rows ?? []);
    expect(rows.map((row) => [row.name, row.kind, row.owner, row.deps])).toEqual(registrationOrder);
  });

  it('register the named controllers in the fixed order', () => {
    const rows = appModules.flatMap((module) => module.controllers ?? []);
    expect(rows.map((row) => [row.name, row.owner, row.deps])).toEqual(namedControllerOrder);
  });

  it('give the start blocks in the fixed order', () => {
    // Labels and dependency lists are compared, not the blocks' functions; a module without start
    // blocks adds nothing to the list.
    const blocks = appModules.flatMap((module) => module.startBlocks ?? []);
    expect(blocks.map((block) => [block.label, block.deps])).toEqual(startBlockOrder);
  });

  it('give each row a factory from its own module, but for the container own and the unbuilt', () => {
    // A row counts as unbuilt when its name is no key of its own module's factories. A module with
    // no code, or none in hand yet, falls back to an empty object, so all its rows land in the
    // list.
    const unbuilt = appModules.flatMap((module) =>
      (module.rows ?? [])
        .filter((row) => !(row.name in ((module.code && codeInHand(module.code)?.factories) ?? {})))
        .map((row) => row.name),
    );
    // The order matters here too: the names come out in registration order, so a new unbuilt row
    // has to be entered at its place.
    expect(unbuilt).toEqual([
      'webInitData',
      'valExists',
      'createEventManager',
      'asyncPersistentStorage',
      'createEventDrivenDataStore',
      'createRemarkUserView',
    ]);
    // Named controllers have no exceptions: a row without a controller in its own module's code is
    // left in the list whole, so a failure prints it.
    const controllers = appModules.flatMap((module) =>
      (module.controllers ?? []).filter(
        (row) => !(row.name in ((module.code && codeInHand(module.code)?.controllers) ?? {})),
      ),
    );
    expect(controllers).toEqual([]);
  });
});

describe('the app container with the browser build loaders', () => {
  // Every loadFactories.ts beside a module's factories, paired by export with its phone twin, so the
  // container is given the code sources the browser build has.
  // and the later file's code as the browser build fetches it.
  function browserModules(): { modules: AppModules; later: number } {
    // The import gives a promise, so this code can't be in hand in the same tick, just as in a
    // browser before the fetch ends.
    provideLaterModuleCode(() => import('./laterFile').then((file) => file.laterModuleCode));
    // Keyed by the phone export itself, since that very value is what a module in appModules holds
    // as its code.
    const loaders = new Map<unknown, ModuleLoader>();
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(full);
        else if (entry.name === 'loadFactories.ts') {
          const web = jest.requireActual<Record<string, ModuleLoader>>(full);
          // The twin's path swaps only the ending: loadFactories.ts becomes
          // loadFactories.native.ts in the same folder.
          const phone = jest.requireActual<Record<string, unknown>>(full.replace(/\.ts$/, '.native.ts'));
          for (const [name, loader] of Object.entries(web)) loaders.set(phone[name], loader);
        }
      }
    };
    // The walk starts at the parent of this folder, so it covers every feature's folder.
    visit(path.join(__dirname, '..'));
    const modules = appModules.map((module) => {
      // The check on module.code comes first because a web export without a phone twin is stored
      // under undefined, which a module without code would otherwise match.
      const loader = module.code && loaders.get(module.code);
      // The copy leaves the shared appModules untouched for the other tests.
      return loader ? { ...module, code: loader } : module;
    });
    return { modules, later: loaders.size };
  }

  it('runs every start block while the container is built and serves what the first frame looks up', () => {
    const { modules, later } = browserModules();
    // With no pair found, the modules would keep their phone code and the checks below would prove
    // nothing about the browser build.
    expect(later).toBeGreaterThan(0);
    const app = createAppContainer({ keyValueStore: createMemoryKeyValueStore(), modules });
    // Read with no await since the container was built, so a block put off until a fetch ends
    // would be missing.
    expect(app.startBlocksRun).toEqual(startBlockOrder.map(([label]) => label));
    const firstFrame = [
      'languageHandler',
      'auth',
      'api',
      'urls',
      'asyncPersistentStorage',
      'networkHandler',
      'trackingUserService',
      'errorLogger',
      'baseUserManager',
      'baseUserDataReady',
      'baseUserDataSyncManager',
      'userService',
      'adminModeService',
      'roomDataManager',
      'velmoIntroModalHandler',
      'anonUserSession',
      'SocketIOService',
      'create_top_notification_controller',
      'createRoomView',
      'createUserViewNew',
      'questionHelper',
    ] as const;
    for (const name of firstFrame) expect(() => app.serviceInjector.get(name)).not.toThrow();
  });

  it('serves the later services once their code is fetched, and fails loudly before', async () => {
    const { modules } = browserModules();
    const app = createAppContainer({
      keyValueStore: createMemoryKeyValueStore(),
      modules,
      skipStartBlocks: true,
    });
    // Picked before loadModules runs, and without loaders whose code is already in hand, as their
    // services would not throw below.
    const fresh = modules.filter((module) => typeof module.code === 'function' && !codeInHand(module.code));
    const rows = fresh.flatMap((module) => module.rows ?? []).map((row) => row.name);
    // An empty list would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const name of rows)
      expect(() => app.serviceInjector.get(name as never)).toThrow(/is not loaded yet/);
    await app.loadModules();
    // The three added names are checked only after the load; nothing here says they must fail
    // before it.
    for (const name of [
      ...rows,
      'createUserView',
      'createPropertyView',
      'create_controller_matches',
    ] as const)
      expect(app.serviceInjector.get(name as never)).toBeDefined();
  });
});
