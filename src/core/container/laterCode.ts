// The browser build keeps the code of the services that only later screens use in the same file as
// those screens, fetched once: each module fetched on its own would be a file of its own, and the
// bundler moves what two such files share into a common file that the page loads at start. A
// module names its key here (declaration merging, beside its factories); the app hands the
// container the one fetch of that file, and its table of every key's code, at start.
import type { ModuleCode, ModuleLoader } from './registration';

/** The later file's module code, by module key; each module adds its own key. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterModuleCode {}

export type LaterModuleKey = keyof LaterModuleCode & string;

type FetchLaterCode = () => Promise<Readonly<Record<LaterModuleKey, ModuleCode>>>;

let fetchLaterCode: FetchLaterCode | undefined;

/** The app names how the later file is fetched (once per run; a failed fetch is tried again). */
export function provideLaterModuleCode(fetch: FetchLaterCode): void {
  fetchLaterCode = fetch;
}

/** The loader of a module whose code comes with the later file. */
export function laterModuleCode(key: LaterModuleKey): ModuleLoader {
  return async () => {
    if (!fetchLaterCode) throw new Error(`laterModuleCode: no later file is provided for ${key}`);
    const code = (await fetchLaterCode())[key];
    if (!code) throw new Error(`laterModuleCode: the later file holds no ${key} code`);
    return code;
  };
}
