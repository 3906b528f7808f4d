// The route launcher's list: routes that browser tests open with fixture parameters (many have no
// opener yet, some never will) and store actions they dispatch. Each subsystem adds its entries in
// a file of entries/ and one line in entries/index.ts.
import type { AppAction } from '../model/store';
import type { RouteKey, RouteParamList } from '../ui/navigation';

export type LauncherEntry =
  | {
      label: string;
      routeKey: RouteKey;
      params?: Readonly<Record<string, unknown>>;
      /** Parameters found when the entry runs (a record the stand-in made during the test). */
      loadParams?: () => Promise<Readonly<Record<string, unknown>>>;
    }
  | { label: string; action: AppAction | (() => AppAction) };

/** A route entry whose parameters are checked against the route's own parameter type. */
export function routeEntry<K extends RouteKey>(
  label: string,
  routeKey: K,
  params?: RouteParamList[K],
): LauncherEntry {
  return { label, routeKey, params: params as Readonly<Record<string, unknown>> | undefined };
}

const entries: LauncherEntry[] = [];

/** Adds entries to the launcher; a label already listed is refused, since tests pick entries by label. */
export function addLauncherEntries(...more: LauncherEntry[]): void {
  for (const entry of more) {
    if (entries.some((known) => known.label === entry.label))
      throw new Error(`launcher: "${entry.label}" is listed twice`);
    entries.push(entry);
  }
}

export const launcherEntries: readonly LauncherEntry[] = entries;

export interface LauncherTargets {
  /** Pushes a route on the root stack. */
  navigate(routeKey: RouteKey, params?: Readonly<Record<string, unknown>>): void;
  dispatch(action: AppAction): unknown;
}

/** A route entry whose parameters are looked up when it runs. */
export function loadedRouteEntry<K extends RouteKey>(
  label: string,
  routeKey: K,
  loadParams: () => Promise<RouteParamList[K]>,
): LauncherEntry {
  return { label, routeKey, loadParams: loadParams as () => Promise<Readonly<Record<string, unknown>>> };
}

/** Runs one entry against the app's navigation and store. */
export async function runLauncherEntry(entry: LauncherEntry, targets: LauncherTargets): Promise<void> {
  if (!('routeKey' in entry)) {
    targets.dispatch(typeof entry.action === 'function' ? entry.action() : entry.action);
    return;
  }
  targets.navigate(entry.routeKey, entry.loadParams ? await entry.loadParams() : entry.params);
}

/** A stable test id for an entry: its label in lower case, runs of other characters as "-". */
export function launcherTestId(label: string): string {
  return `launcher.${label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
}
