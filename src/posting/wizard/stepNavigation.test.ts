/*
 * Checks the wizard's navigation rules without rendering anything: how a status is read from its
 * flags, what each move does to the state, and how a pulse is consumed. The reducer tests build a
 * state, send one event and compare the new step, the status writes and whether a post is due. The
 * jump tests feed each result back in as the next state, as a run of hand-overs would.
 */
import {
  createPulseLedger,
  createRoomStepStatus,
  initialNavState,
  navReducer,
  readStepStatus,
  type NavState,
  type StepStatusTable,
} from './stepNavigation';

/**
 * The arguments follow the read order of the statuses, not the order in which a step passes
 * through them.
 */
const flags = (finished: boolean, unfinished: boolean, current: boolean, inprogress: boolean) => ({ finished, unfinished, current, inprogress });

describe('step statuses', () => {
  it.each([
    ['the first true flag in order', flags(false, true, true, false), 'unfinished'],
    ['finished before the others', flags(true, false, true, true), 'finished'],
    ['in progress alone', flags(false, false, false, true), 'inprogress'],
    ['unfinished when none is true', flags(false, false, false, false), 'unfinished'],
  ])('reads %s', (_case, stepFlags, expected) => {
    // The cast lets a one-row table stand for the full one, which is enough because only position
    // 0 is read.
    const table = { step0: stepFlags } as StepStatusTable;
    expect(readStepStatus(table, 0)).toBe(expected);
  });

  it('starts with the first position current, sets one flag at a time, and resets', () => {
    const status = createRoomStepStatus();
    expect([0, 1, 2, 3].map(status.read)).toEqual(['current', 'unfinished', 'unfinished', 'unfinished']);
    status.set(2, 'inprogress');
    // Setting a status replaces the whole row, so the 'unfinished' flag that position 2 started
    // with has to be off again.
    expect(status.snapshot().step2).toEqual(flags(false, false, false, true));
    status.reset();
    expect(status.read(2)).toBe('unfinished');
  });
});

const at = (currentStep: number, more: Partial<NavState> = {}): NavState => ({ ...initialNavState(), currentStep, ...more });

describe('moves between steps', () => {
  it.each([
    ['back from 2', at(2), { type: 'back' } as const, 1, [[1, 'current'], [2, 'inprogress']]],
    ['back at 0 does nothing', at(0), { type: 'back' } as const, 0, []],
    ['a tap on an earlier position, no check', at(2), { type: 'tap', position: 0 } as const, 0, [[0, 'current'], [2, 'inprogress']]],
    ['a tap on the shown position', at(1), { type: 'tap', position: 1 } as const, 1, []],
    ['a hand-over moves on by one', at(0), { type: 'handOver' } as const, 1, [[0, 'finished'], [1, 'current']]],
  ])('%s', (_case, state, event, step, writes) => {
    const result = navReducer(state, event);
    expect(result.state.currentStep).toBe(step);
    expect(result.statusWrites).toEqual(writes);
    expect(result.post).toBe(false);
  });

  it('a tap on the next position sends the next pulse to the shown step and moves nothing', () => {
    // The pulse targets position 1, the step on show, and not the tapped 2: the shown step has to
    // check its own values and hand over before the wizard moves.
    const { state, statusWrites } = navReducer(at(1, { lastSeq: 4 }), { type: 'tap', position: 2 });
    expect(state).toMatchObject({ currentStep: 1, goNextStep: { seq: 5, target: 1 }, goTwoOrMoreNextStep: null });
    expect(statusWrites).toEqual([]);
  });

  it('a jump validates each position in turn and stops taking values at its destination', () => {
    let state = navReducer(at(0), { type: 'tap', position: 3 }).state;
    expect(state.goTwoOrMoreNextStep).toEqual({ seq: 1, target: 0, from: 0, to: 3 });
    const destinationStep = { value: true, from: 0, to: 3 } as const;
    const seen: number[] = [];
    // Each hand-over moves one position and sends a new pulse to the step just reached, so the
    // targets run 1, 2, 3 while `to` stays 3.
    for (let i = 0; i < 3; i += 1) {
      const result = navReducer(state, { type: 'handOver', destinationStep });
      expect(result.statusWrites).toEqual([[i, 'finished'], [i + 1, 'current']]);
      state = result.state;
      seen.push(state.goTwoOrMoreNextStep?.target ?? -1);
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(state.currentStep).toBe(3);
    const atDestination = navReducer(state, { type: 'handOver', destinationStep });
    // The very same state object comes back. Without `destinationStep` this hand-over at position
    // 3 would have posted.
    expect(atDestination.state).toBe(state);
    expect(atDestination.post).toBe(false);
  });

  it('a jump to the images step ends there after its own check', () => {
    // Here `to` is 2, below the last step, so it is the comparison with the jump's destination
    // that stops the third hand-over.
    const destinationStep = { value: true, from: 0, to: 2 } as const;
    let state = navReducer(at(0), { type: 'tap', position: 2 }).state;
    state = navReducer(state, { type: 'handOver', destinationStep }).state;
    state = navReducer(state, { type: 'handOver', destinationStep }).state;
    expect(state.currentStep).toBe(2);
    expect(state.goTwoOrMoreNextStep).toMatchObject({ target: 2, from: 0, to: 2 });
    expect(navReducer(state, { type: 'handOver', destinationStep }).state.currentStep).toBe(2);
  });

  it('the last step\'s hand-over finishes it and posts', () => {
    expect(navReducer(at(3), { type: 'handOver' })).toMatchObject({ post: true, statusWrites: [[3, 'finished']] });
  });
});

describe('pulses as events', () => {
  it('are taken once, by the step they are aimed at, however often it renders', () => {
    const ledger = createPulseLedger();
    const pulse = { seq: 7, target: 1 };
    // A refusal for the wrong position must not use the pulse up, since the next line takes it at
    // position 1.
    expect(ledger.take(pulse, 0)).toBe(false);
    // The copied pulse is refused too, because the ledger remembers sequence numbers and not
    // objects.
    expect([ledger.take(pulse, 1), ledger.take(pulse, 1), ledger.take({ ...pulse }, 1)]).toEqual([true, false, false]);
    expect(ledger.take({ seq: 8, target: 1 }, 1)).toBe(true);
    expect(ledger.take(null, 1)).toBe(false);
  });
});
