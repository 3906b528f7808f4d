// Faults the stand-in can be told to show, so that the app can be watched under a host that fails:
// chosen routes answer 5xx, hang or answer late, the chat socket drops or refuses connections, and
// the clock runs ahead or behind. Nothing is on unless a test turns it on (`faultControls`) or the
// person starting the stand-in gives a plan (`STANDIN_FAULTS`, read by scripts/start.ts).
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import { perState, type StandinState } from './state';
import { timeControls } from './routes/time';

export type RouteFaultKind = 'error' | 'hang' | 'delay';

/** One fault on the requests whose path (without the query) matches. */
export interface RouteFault {
  kind: RouteFaultKind;
  /** An exact path ("/api/time/current") or a path prefix ending in "*" ("/api/rooms/*"). */
  path: string;
  /** Only requests of this method; every method when left out. */
  method?: string;
  /** The status of an `error` (503 when left out); 500 to 599. */
  status?: number;
  /** How late a `delay` answers, in ms. */
  delayMs?: number;
  /** How many requests it takes before it ends; without it, it stays until cleared. */
  times?: number;
}

/** A whole plan, as a test or the start-up setting gives it. */
export interface FaultPlan {
  routes?: RouteFault[];
  /** New chat socket connections are turned away. */
  refuseSockets?: boolean;
  /** How far the stand-in's clock is from the machine's, in ms (ahead when positive). */
  clockSkewMs?: number;
}

export interface FaultControls {
  /** Adds a route fault; returns a function that takes it away again. */
  add(fault: RouteFault): () => void;
  failRoute(path: string, options?: Omit<RouteFault, 'kind' | 'path'>): () => void;
  hangRoute(path: string, options?: Omit<RouteFault, 'kind' | 'path' | 'status'>): () => void;
  delayRoute(
    path: string,
    delayMs: number,
    options?: Omit<RouteFault, 'kind' | 'path' | 'delayMs'>,
  ): () => void;
  /**
   * Turns new socket connections away, or lets them in again; with a user id, only that user's
   * (one user's phone losing its network while the other's stays on).
   */
  refuseSockets(on: boolean, userId?: string): void;
  /** Cuts every open socket connection, or only one user's; answers how many there were. */
  dropSockets(userId?: string): number;
  skewClock(ms: number): void;
  /** Applies a whole plan over what was set. */
  apply(plan: FaultPlan): void;
  /** Every fault off; hung requests are let go (with a 503). */
  clear(): void;
  /** Requests a route fault was applied to, by kind, for tests. */
  readonly hits: Record<RouteFaultKind, number>;
}

interface LiveFault extends RouteFault {
  left: number;
}

interface FaultState {
  routes: LiveFault[];
  refusing: boolean;
  refusingUsers: Set<string>;
  hung: Set<() => void>;
  io: SocketServer | null;
  hits: Record<RouteFaultKind, number>;
}

const faultStateOf = perState(
  (): FaultState => ({
    routes: [],
    refusing: false,
    refusingUsers: new Set(),
    hung: new Set(),
    io: null,
    hits: { error: 0, hang: 0, delay: 0 },
  }),
);

const KINDS: readonly RouteFaultKind[] = ['error', 'hang', 'delay'];

/** A route fault checked field by field; a plan that cannot be what was meant is refused, not half-applied. */
function checkedFault(fault: RouteFault): RouteFault {
  if (!KINDS.includes(fault.kind)) throw new Error(`fault kind must be one of ${KINDS.join(', ')}`);
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    throw new Error('fault path must start with "/"');
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 500 && fault.status <= 599)
  ) {
    throw new Error('fault status must be 500 to 599');
  }
  if (fault.kind === 'delay' && !(typeof fault.delayMs === 'number' && fault.delayMs >= 0))
    throw new Error('a delay needs delayMs from 0');
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0))
    throw new Error('fault times must be a whole number from 1');
  return fault;
}

function matches(fault: RouteFault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** The fault knobs of a running stand-in's state. */
export function faultControls(state: StandinState): FaultControls {
  const faults = faultStateOf(state);
  const controls: FaultControls = {
    add(fault) {
      const live: LiveFault = { ...checkedFault(fault), left: fault.times ?? Infinity };
      faults.routes.push(live);
      return () => {
        faults.routes = faults.routes.filter((known) => known !== live);
      };
    },
    failRoute: (path, options = {}) => controls.add({ ...options, kind: 'error', path }),
    hangRoute: (path, options = {}) => controls.add({ ...options, kind: 'hang', path }),
    delayRoute: (path, delayMs, options = {}) => controls.add({ ...options, kind: 'delay', path, delayMs }),
    refuseSockets(on, userId) {
      if (userId === undefined) faults.refusing = on;
      else if (on) faults.refusingUsers.add(userId);
      else faults.refusingUsers.delete(userId);
    },
    dropSockets(userId) {
      const io = faults.io;
      if (!io) return 0;
      if (userId === undefined) {
        const open = io.sockets.sockets.size;
        io.disconnectSockets(true);
        return open;
      }
      const theirs = [...io.sockets.sockets.values()].filter((socket) => socket.handshake.query.userId === userId);
      for (const socket of theirs) socket.disconnect(true);
      return theirs.length;
    },
    skewClock(ms) {
      timeControls(state).skewMs = ms;
    },
    apply(plan) {
      // Checked first, so a bad plan changes nothing.
      const routes = (plan.routes ?? []).map(checkedFault);
      if (plan.clockSkewMs !== undefined && !Number.isFinite(plan.clockSkewMs))
        throw new Error('clockSkewMs must be a number');
      routes.forEach((fault) => controls.add(fault));
      if (plan.refuseSockets !== undefined) controls.refuseSockets(plan.refuseSockets);
      if (plan.clockSkewMs !== undefined) controls.skewClock(plan.clockSkewMs);
    },
    clear() {
      faults.routes = [];
      faults.refusing = false;
      faults.refusingUsers.clear();
      timeControls(state).skewMs = 0;
      for (const release of [...faults.hung]) release();
    },
    hits: faults.hits,
  };
  return controls;
}

/** The plan of the start-up setting (JSON); an empty or missing setting is no plan. */
export function faultPlanFromSetting(text: string | undefined): FaultPlan | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let plan: unknown;
  try {
    plan = JSON.parse(text);
  } catch {
    throw new Error('STANDIN_FAULTS is not JSON');
  }
  if (!plan || typeof plan !== 'object' || Array.isArray(plan))
    throw new Error('STANDIN_FAULTS must be a JSON object');
  const { routes, refuseSockets, clockSkewMs } = plan as Record<string, unknown>;
  if (routes !== undefined && !Array.isArray(routes)) throw new Error('STANDIN_FAULTS.routes must be a list');
  if (refuseSockets !== undefined && typeof refuseSockets !== 'boolean')
    throw new Error('STANDIN_FAULTS.refuseSockets must be true or false');
  if (clockSkewMs !== undefined && typeof clockSkewMs !== 'number')
    throw new Error('STANDIN_FAULTS.clockSkewMs must be a number');
  const checked = ((routes ?? []) as RouteFault[]).map(checkedFault);
  return {
    routes: checked,
    refuseSockets: refuseSockets as boolean | undefined,
    clockSkewMs: clockSkewMs as number | undefined,
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Hooks the faults into the stand-in before its routes: every request and socket connection asks
 * the current plan first. With no plan the hooks only look and pass.
 */
export function installFaults(app: FastifyInstance, io: SocketServer, state: StandinState): void {
  const faults = faultStateOf(state);
  faults.io = io;

  app.addHook('onRequest', async (request, reply) => {
    if (faults.routes.length === 0) return;
    const path = request.url.split('?')[0];
    const fault = faults.routes.find((known) => known.left > 0 && matches(known, request.method, path));
    if (!fault) return;
    fault.left -= 1;
    if (fault.left <= 0) faults.routes = faults.routes.filter((known) => known !== fault);
    faults.hits[fault.kind] += 1;
    if (fault.kind === 'delay') {
      await wait(fault.delayMs ?? 0);
      return;
    }
    if (fault.kind === 'hang') {
      // Held until the faults are cleared or the stand-in closes, so nothing is left hanging after a test.
      await new Promise<void>((resolve) => {
        const release = () => {
          faults.hung.delete(release);
          resolve();
        };
        faults.hung.add(release);
      });
    }
    await reply
      .status(fault.status ?? 503)
      .send({
        reasonCode: 'STANDIN_FAULT',
        message: `the stand-in was told to fail ${request.method} ${path}`,
      });
  });
  // Before the server waits for its open requests, or a hung one would hold the close forever.
  app.addHook('preClose', async () => {
    for (const release of [...faults.hung]) release();
  });

  io.use((socket, next) => {
    const { userId } = socket.handshake.query;
    if (faults.refusing || (typeof userId === 'string' && faults.refusingUsers.has(userId)))
      next(new Error('the stand-in is refusing socket connections'));
    else next();
  });
}
