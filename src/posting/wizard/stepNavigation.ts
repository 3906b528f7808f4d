// The wizard's step statuses and its moves between steps, as pure rules. The status table is one per
// process (the clearing resets it after every leave); the moves return the status writes they make
// and the pulses they send, so the screen only applies them.
import type { DestinationStep } from '../roomRecord';

export const STEP_COUNT = 4;
export const LAST_STEP = STEP_COUNT - 1;

export type StepStatus = 'finished' | 'unfinished' | 'current' | 'inprogress';
export type StepStatusFlags = Record<StepStatus, boolean>;
export type StepKey = 'step0' | 'step1' | 'step2' | 'step3';
export type StepStatusTable = Record<StepKey, StepStatusFlags>;

// Reading takes the first true flag in this order.
const READ_ORDER: readonly StepStatus[] = ['finished', 'unfinished', 'current', 'inprogress'];

export const stepKeyOf = (position: number): StepKey => `step${position}` as StepKey;

function flagsOf(status: StepStatus): StepStatusFlags {
  return { finished: false, unfinished: false, current: false, inprogress: false, [status]: true };
}

export function initialStepStatusTable(): StepStatusTable {
  return { step0: flagsOf('current'), step1: flagsOf('unfinished'), step2: flagsOf('unfinished'), step3: flagsOf('unfinished') };
}

export function readStepStatus(table: StepStatusTable, position: number): StepStatus {
  const flags = table[stepKeyOf(position)];
  return READ_ORDER.find((status) => flags?.[status] === true) ?? 'unfinished';
}

/** The process-wide table: every showing of the wizard reads and writes the same one. */
export interface RoomStepStatusStore {
  read(position: number): StepStatus;
  set(position: number, status: StepStatus): void;
  reset(): void;
  snapshot(): StepStatusTable;
  subscribe(listener: () => void): () => void;
}

export function createRoomStepStatus(): RoomStepStatusStore {
  let table = initialStepStatusTable();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    read: (position) => readStepStatus(table, position),
    set(position, status) {
      if (position < 0 || position > LAST_STEP) return;
      table = { ...table, [stepKeyOf(position)]: flagsOf(status) };
      changed();
    },
    reset() {
      table = initialStepStatusTable();
      changed();
    },
    snapshot: () => table,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one status table. */
export const RoomStepStatus = createRoomStepStatus();

/**
 * A pulse to the shown step: an event with a sequence number. A step acts on a pulse only when it is
 * aimed at its position and the shell has not yet seen it consumed, so a re-render, a double effect
 * or a batched update never makes it act twice, nor lets it miss one.
 */
export interface StepPulse {
  seq: number;
  target: number;
}

export interface JumpPulse extends StepPulse {
  from: number;
  to: number;
}

export interface NavState {
  currentStep: number;
  goNextStep: StepPulse | null;
  goTwoOrMoreNextStep: JumpPulse | null;
  /** The sequence number of the last pulse sent, of either kind. */
  lastSeq: number;
}

export const initialNavState = (): NavState => ({ currentStep: 0, goNextStep: null, goTwoOrMoreNextStep: null, lastSeq: 0 });

export type NavEvent =
  | { type: 'handOver'; destinationStep?: DestinationStep }
  | { type: 'back' }
  | { type: 'tap'; position: number };

export interface NavResult {
  state: NavState;
  statusWrites: readonly (readonly [number, StepStatus])[];
  /** A hand-over at the last step: the record is complete and goes to the host. */
  post: boolean;
}

function forward(state: NavState, extra: Partial<NavState> = {}): NavResult {
  const from = state.currentStep;
  return {
    state: { ...state, ...extra, currentStep: from + 1 },
    statusWrites: [
      [from, 'finished'],
      [from + 1, 'current'],
    ],
    post: false,
  };
}

const unchanged = (state: NavState): NavResult => ({ state, statusWrites: [], post: false });

/** The wizard's moves: forward on a hand-over, back, and the indicator's taps and jumps. */
export function navReducer(state: NavState, event: NavEvent): NavResult {
  const o = state.currentStep;
  switch (event.type) {
    case 'handOver': {
      const jump = event.destinationStep;
      if (o === LAST_STEP && !jump) return { state, statusWrites: [[LAST_STEP, 'finished']], post: true };
      if (!jump) return forward(state);
      if (o >= jump.to || o >= LAST_STEP) return unchanged(state);
      const seq = state.lastSeq + 1;
      return forward(state, { lastSeq: seq, goTwoOrMoreNextStep: { seq, target: o + 1, from: jump.from, to: jump.to } });
    }
    case 'back':
      if (o === 0) return unchanged(state);
      return {
        state: { ...state, currentStep: o - 1 },
        statusWrites: [
          [o - 1, 'current'],
          [o, 'inprogress'],
        ],
        post: false,
      };
    case 'tap': {
      const t = event.position;
      if (t < 0 || t > LAST_STEP || t === o) return unchanged(state);
      if (t < o)
        return {
          state: { ...state, currentStep: t },
          statusWrites: [
            [t, 'current'],
            [o, 'inprogress'],
          ],
          post: false,
        };
      const seq = state.lastSeq + 1;
      if (t === o + 1) return { state: { ...state, lastSeq: seq, goNextStep: { seq, target: o } }, statusWrites: [], post: false };
      return {
        state: { ...state, lastSeq: seq, goTwoOrMoreNextStep: { seq, target: o, from: o, to: t } },
        statusWrites: [],
        post: false,
      };
    }
  }
}

/** Remembers which pulses were acted on; `take` answers true once per pulse. */
export function createPulseLedger() {
  const consumed = new Set<number>();
  return {
    take(pulse: StepPulse | null | undefined, position: number): boolean {
      if (!pulse || pulse.target !== position || consumed.has(pulse.seq)) return false;
      consumed.add(pulse.seq);
      return true;
    },
  };
}

export type PulseLedger = ReturnType<typeof createPulseLedger>;
