import { fixtureRooms, type FixtureRoom } from './fixtures/rooms';
import { fixtureUsers, staffIds, supportUserId, type FixtureUser } from './fixtures/users';
import { TokenStore } from './tokens';

/** Everything the stand-in knows, made fresh at each start. Route files add their own fields. */
export interface StandinState {
  users: FixtureUser[];
  rooms: FixtureRoom[];
  staffIds: string[];
  supportUserId: string;
  tokens: TokenStore;
  /** What the room-search type route answers: "velmo" (the API host's places) or "google" (the maps service). */
  roomSearchType: string;
  /** Extra state of route files, by the file's own key. */
  extra: Record<string, unknown>;
}

export interface StandinStateOptions {
  /** Lifetime of issued tokens (30 days by default). */
  tokenLifetimeMs?: number;
  /** How long a renewed token's old value is still taken (60 s by default; 0 retires it at once). */
  tokenGraceMs?: number;
  now?: () => number;
  /** The room-search type the app is told at start-up ("velmo" when not given). */
  roomSearchType?: string;
}

export function createStandinState(options: StandinStateOptions = {}): StandinState {
  return {
    users: fixtureUsers(),
    rooms: fixtureRooms(),
    staffIds: [...staffIds],
    supportUserId,
    tokens: new TokenStore(options.tokenLifetimeMs ?? 30 * 86_400_000, options.now, options.tokenGraceMs),
    roomSearchType: options.roomSearchType ?? 'velmo',
    extra: {},
  };
}

/**
 * A route file's own state, made on first use for each stand-in and kept with it, so that every
 * start begins fresh and nothing leaks between stand-ins running side by side.
 */
export function perState<T, Args extends unknown[] = []>(
  make: (state: StandinState, ...args: Args) => T,
): (state: StandinState, ...args: Args) => T {
  const byState = new WeakMap<StandinState, T>();
  return (state, ...args) => {
    if (byState.has(state)) return byState.get(state) as T;
    const made = make(state, ...args);
    byState.set(state, made);
    return made;
  };
}
