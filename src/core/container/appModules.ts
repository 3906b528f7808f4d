// Which modules register into the container, and in which order, is decided by the app (src/app),
// the one place that knows every feature; the container takes what it is given and knows none of them.
import type { AppModule } from './registration';

/** The registering modules in load order: their rows are registered and their start blocks run in it. */
export type AppModules = readonly AppModule[];

let provided: (() => AppModules) | undefined;
let made: AppModules | undefined;

/**
 * Names the modules of the app's container. Given as a function, they are loaded when the first
 * container is built (the test set-up does this, so a test that builds none loads none).
 */
export function provideAppModules(modules: AppModules | (() => AppModules)): void {
  provided = typeof modules === 'function' ? modules : () => modules;
  made = undefined;
}

/** The modules provided, or none: every registered name is then served by a placeholder. */
export function providedAppModules(): AppModules {
  if (!provided) return [];
  made ??= provided();
  return made;
}

/** Whether the app has named its modules yet. */
export function appModulesProvided(): boolean {
  return provided !== undefined;
}
