// How the five persisted slices are kept under the device key `root`: the stored form is
// redux-persist's (slice name to the slice's JSON text, plus `_persist`), at version 1.
import { createMigrate, createTransform, type MigrationManifest, type PersistConfig } from 'redux-persist';
import { isUserRecord } from '../../core/user';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { isCurrencyCode } from '../money';
import { cityInfoOf, districtListOf } from '../places';
import { initialSlices } from './reducers';
import { PERSISTED_SLICES, type AppState, type PersistedSliceName } from './types';
import { isRecord } from '../../platform/isRecord';

export const STORE_KEY = 'root';
export const STORE_VERSION = 1;

/** How long the gate waits for the stored slices before drawing from the initial state. */
export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

type Stored = Partial<Record<PersistedSliceName, unknown>> & { _persist?: unknown };

/** Reports a stored value that could not be used, once per restoration. */
export type RestoreReport = (message: string, details?: unknown) => void;

/** A copy without the view models' `__cache` fields, which are derived and may be large. */
export function withoutCache(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCache);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (key !== '__cache') out[key] = withoutCache(value[key]);
  return out;
}

/** The stored copy of `credential`: the token never reaches plain device storage. */
function storedCredential(credential: unknown): unknown {
  if (!isRecord(credential)) return credential;
  const { authToken: _token, ...rest } = credential;
  return withoutCache(rest);
}

const storedForm = createTransform(
  (slice: unknown, key) => (key === 'credential' ? storedCredential(slice) : withoutCache(slice)),
  (slice: unknown) => slice,
);

// Version -1 is what was written before the store had a version: its credential held the token.
const migrations: MigrationManifest = {
  1: (state) => {
    if (!state) return state;
    const { credential } = state as Stored & { _persist: never };
    return { ...state, credential: storedCredential(credential) } as typeof state;
  },
};

type SliceCheck = (value: unknown) => unknown;

// Each check gives the slice to restore, or undefined when the stored value cannot be used.
const checks: { [K in PersistedSliceName]: SliceCheck } = {
  credential(value) {
    if (!isRecord(value)) return undefined;
    const { baseUser, isLoggedIn } = value;
    if (baseUser !== undefined && baseUser !== null && !isUserRecord(baseUser)) return undefined;
    return { baseUser, isLoggedIn: isLoggedIn === true };
  },
  favoriteRooms(value) {
    if (!isRecord(value)) return undefined;
    const map: Record<string, true> = {};
    for (const id of Object.keys(value)) if (id !== '' && value[id] === true) map[id] = true;
    return map;
  },
  userLocation(value) {
    if (!isRecord(value) || !isRecord(value.city)) return undefined;
    // The city's own row and list, so a stored copy from an older build never lacks a district.
    const city = cityInfoOf(value.city.databaseCode);
    const district = city ? districtListOf(city.databaseCode) : undefined;
    return city && district ? { city, district } : undefined;
  },
  history(value) {
    if (!isRecord(value) || !Array.isArray(value.search)) return undefined;
    return { search: value.search.filter(isRecord).slice(0, 5) };
  },
  currency(value) {
    return isRecord(value) && isCurrencyCode(value.value) ? { value: value.value } : undefined;
  },
};

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function withTimeout<T>(read: Promise<T>, ms: number): Promise<T> {
  if (ms <= 0) return read;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/**
 * Reads `root` once and gives the usable slices. Whatever cannot be used (a value that is no JSON,
 * a slice of the wrong shape, a city the app does not know) is left out, so that slice starts from
 * its initial value, and reported once.
 */
export async function readStoredSlices(
  storage: KeyValueStore,
  report: RestoreReport,
  timeoutMs: number,
): Promise<Stored | undefined> {
  let text: string | null;
  try {
    text = await withTimeout(storage.getItem(STORE_KEY), timeoutMs);
  } catch (error) {
    report('store: the stored state could not be read; starting from the initial state', error);
    return undefined;
  }
  if (text === null || text === '') return undefined;

  const outer = parse(text);
  if (!isRecord(outer)) {
    report('store: the stored state is not a JSON record; starting from the initial state');
    return undefined;
  }
  const raw: Stored = {};
  const problems: string[] = [];
  for (const name of PERSISTED_SLICES) {
    const slice = outer[name];
    if (slice === undefined) continue;
    const value = typeof slice === 'string' ? parse(slice) : undefined;
    if (value === undefined) problems.push(name);
    else raw[name] = value;
  }
  raw._persist = outer._persist;

  const migrated = ((await createMigrate(migrations)(raw as never, STORE_VERSION)) ?? {}) as Stored;
  const restored: Stored = { _persist: migrated._persist };
  for (const name of PERSISTED_SLICES) {
    if (!(name in migrated)) continue;
    const slice = checks[name](migrated[name]);
    if (slice === undefined) problems.push(name);
    else restored[name] = slice;
  }
  if (problems.length > 0) {
    report(`store: stored slices left at their initial values: ${[...new Set(problems)].join(', ')}`);
  }
  return restored;
}

/**
 * Merges the restored slices into the state: each over its initial value, except a slice that an
 * action changed while the read was under way (a sign-out at start), which keeps that change.
 */
export function reconcileRestored(inbound: unknown, _original: unknown, reduced: AppState): AppState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const name of PERSISTED_SLICES) {
    if (!(name in inbound) || inbound[name] === undefined) continue;
    if (reduced[name] !== initialSlices[name]) continue;
    next[name] = { ...initialSlices[name], ...(inbound[name] as object) };
  }
  return next as unknown as AppState;
}

export interface PersistOptions {
  storage: KeyValueStore;
  report: RestoreReport;
  restoreTimeoutMs?: number;
}

export function persistConfigOf(options: PersistOptions): PersistConfig<AppState> {
  const timeoutMs = options.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS;
  return {
    key: STORE_KEY,
    keyPrefix: '',
    version: STORE_VERSION,
    storage: options.storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [storedForm],
    // Our own read bounds the wait and clears its timer; redux-persist's would outlive the read.
    timeout: 0,
    getStoredState: () => readStoredSlices(options.storage, options.report, timeoutMs) as Promise<never>,
    stateReconciler: reconcileRestored as PersistConfig<AppState>['stateReconciler'],
    writeFailHandler: (error) => options.report('store: the state could not be written', error),
  };
}
