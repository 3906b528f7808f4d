/*
 * Checks the gesture logic without any rendering, from the classification of one displacement,
 * through the ring that stores the steps, to the recorder that adds time. The ring tests build
 * their state by recording letters one after another, so wrapping comes about just as it does in
 * use. The recorder tests run on a fake clock, because an attempt is ended by a timer and not by
 * comparing timestamps.
 */
import {
  classifyStep,
  createGestureSequenceRecorder,
  emptyRing,
  recordStep,
  ringCatches,
  ringText,
  RING_SIZE,
  stepsInOrder,
  type StepLetter,
  type StepRing,
} from './gestureSequence';

/**
 * Folds a string into a ring, one recorded step per letter, starting from the empty ring.
 */
function ringOf(steps: string): StepRing {
  return [...steps].reduce((ring, letter) => recordStep(ring, letter as StepLetter), emptyRing);
}

describe('classifyStep', () => {
  // The limit is exclusive: 15 px is a tap and 16 px a swipe. The larger axis decides, so (40,
  // -39) is "R", while equal axes such as (16, 16) stay a tap however long the move.
  it.each([
    [15, 0, 'T'],
    [16, 0, 'R'],
    [-16, 0, 'L'],
    [0, 16, 'D'],
    [0, -16, 'U'],
    [0, 15, 'T'],
    [16, 16, 'T'],
    [-40, 40, 'T'],
    [40, -39, 'R'],
    [3, -90, 'U'],
    [0, 0, 'T'],
  ])('a move of (%d, %d) px is "%s"', (dx, dy, letter) => {
    expect(classifyStep(dx, dy)).toBe(letter);
  });
});

describe('the ring of steps', () => {
  it('keeps at most 30 letters, writing over the oldest', () => {
    // 32 steps: "L" fills slot 29, then "D" and "U" wrap round. `num` keeps counting past the
    // ring's size, hence 31.
    const ring = ringOf('R'.repeat(29) + 'LDU');
    expect(ring.letters).toHaveLength(RING_SIZE);
    expect(ring.num).toBe(31);
    // Slots 0 and 1 now hold the two newest steps.
    expect(ring.letters.slice(0, 2).join('')).toBe('DU');
  });

  it.each([
    ['not full: the letters once, in slot order', 'RLT', 'RLT'],
    ['full: the slot-order text twice', 'UDLRT'.repeat(6), 'UDLRT'.repeat(12)],
    [
      'full after wrapping: slot order, not step order, twice',
      'T'.repeat(30) + 'RR',
      'RR' + 'T'.repeat(28) + 'RR' + 'T'.repeat(28),
    ],
  ])('reads as text when %s', (_case, steps, text) => {
    expect(ringText(ringOf(steps))).toBe(text);
  });

  it('gives the steps oldest first once it has wrapped', () => {
    // After 32 steps the oldest is in slot 2. Reading 30 letters from there gives 26 "D", then
    // "LR" from the last slots and "UT" from slots 0 and 1.
    expect(stepsInOrder(ringOf('D'.repeat(28) + 'LRUT'))).toBe('D'.repeat(26) + 'LRUT');
  });

  it.each<[string, string, string, boolean]>([
    ['catches the whole sequence', 'RLT', 'RLT', true],
    ['catches the sequence after extra steps', 'TTURLT', 'RLT', true],
    ['catches a sequence written across the end of the ring', 'D'.repeat(28) + 'LRUT', 'LRUT', true],
    ['catches a sequence configured in lower case', 'RLD', 'rld', true],
    ['misses a part of the sequence', 'RL', 'RLT', false],
    ['never catches an empty sequence', 'RLT', '', false],
    ['never catches a sequence longer than the ring', 'T'.repeat(31), 'T'.repeat(31), false],
    // The newest step followed by the oldest is no sequence anybody made.
    [
      'misses a text running from the newest step back to the oldest',
      'LR' + 'D'.repeat(28) + 'U',
      'UR',
      false,
    ],
  ])('%s', (_case, steps, sequence, caught) => {
    expect(ringCatches(ringOf(steps), sequence)).toBe(caught);
  });
});

describe('createGestureSequenceRecorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No time limit is passed, so these tests run with the default window of 2000 ms.
  function recorder(sequence = 'RLD') {
    const onCatch = jest.fn();
    const actions: string[] = [];
    const made = createGestureSequenceRecorder({
      sequence: () => sequence,
      onCatch,
      onAction: (letter) => actions.push(letter),
    });
    const steps = (letters: string) => [...letters].forEach((l) => made.record(l as StepLetter));
    return { made, onCatch, actions, steps };
  }

  // The window runs from the first step and later steps do not extend it. At 2000 ms the timer
  // fires before the third step is recorded, so "D" lands in an empty ring.
  it.each([
    ['all three steps inside the window', [0, 900, 1999], 1],
    ['the third step after the window', [0, 900, 2000], 0],
    ['a slow start that still ends inside its window', [0, 1500, 1990], 1],
  ])('%s: %s ms', (_case, times, catches) => {
    const { onCatch, steps } = recorder();
    let now = 0;
    times.forEach((at, i) => {
      jest.advanceTimersByTime(at - now);
      now = at;
      steps('RLD'[i]);
    });
    expect(onCatch).toHaveBeenCalledTimes(catches);
  });

  it('reports every step, also the one that completes a catch', () => {
    const { actions, steps, onCatch } = recorder();
    steps('TRLD');
    expect(onCatch).toHaveBeenCalledTimes(1);
    expect(actions).toEqual(['T', 'R', 'L', 'D']);
  });

  it('lets the first window end a second attempt begun after a catch', () => {
    const { onCatch, steps } = recorder();
    steps('RLD');
    jest.advanceTimersByTime(1500);
    // The catch emptied the ring but left its timer running, so this "R" opens a second window
    // while the first is still pending.
    steps('RL');
    jest.advanceTimersByTime(500); // the first attempt's window ends here and empties the ring
    steps('D');
    expect(onCatch).toHaveBeenCalledTimes(1);
    // A fresh attempt after that works again.
    steps('RLD');
    expect(onCatch).toHaveBeenCalledTimes(2);
  });

  it('fires nothing and records nothing once disposed', () => {
    const { made, onCatch, actions, steps } = recorder();
    steps('RL');
    made.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // A disposed recorder returns before anything else, so this step completes no catch and is not
    // reported to `onAction` either.
    steps('D');
    jest.advanceTimersByTime(5000);
    expect(onCatch).not.toHaveBeenCalled();
    expect(actions).toEqual(['R', 'L']);
  });
});
