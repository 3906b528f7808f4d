// Turning finished touches into step letters and catching a sequence of them in a time window.
// Pure functions plus a small recorder that owns the window timers, so both can be tested
// without a touch system.

/** "R", "L", "D", "U": a swipe right, left, down or up; "T": a tap. */
export type StepLetter = 'R' | 'L' | 'D' | 'U' | 'T';

/** A move of at most this many px either way is still a tap. */
export const SWIPE_MIN_PX = 15;

/** How many of the latest steps are kept. */
export const RING_SIZE = 30;

/** The window an attempt gets from its first step, in ms. */
export const DEFAULT_TIME_LIMIT_MS = 2000;

/** The step of a touch from its total displacement (x grows to the right, y downward). */
export function classifyStep(dx: number, dy: number): StepLetter {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax > SWIPE_MIN_PX && ax > ay) return dx > 0 ? 'R' : 'L';
  if (ay > SWIPE_MIN_PX && ay > ax) return dy > 0 ? 'D' : 'U';
  return 'T';
}

/** The latest steps: `num` is the count of steps of the attempt minus one, -1 when empty. */
export interface StepRing {
  readonly letters: readonly StepLetter[];
  readonly num: number;
}

export const emptyRing: StepRing = { letters: [], num: -1 };

/** The ring with one more step, written over the oldest once it holds `RING_SIZE`. */
export function recordStep(ring: StepRing, letter: StepLetter): StepRing {
  const letters = ring.letters.slice();
  letters[(ring.num + 1) % RING_SIZE] = letter;
  return { letters, num: ring.num + 1 };
}

/**
 * The ring's letters in slot order; once the ring is full the text is doubled, so that steps
 * written across the end of the ring read on in one piece.
 */
export function ringText(ring: StepRing): string {
  const text = ring.letters.join('');
  return ring.letters.length === RING_SIZE ? text + text : text;
}

/** The steps of the ring from the oldest to the newest. */
export function stepsInOrder(ring: StepRing): string {
  if (ring.letters.length < RING_SIZE) return ring.letters.join('');
  // The slot after the newest holds the oldest step; reading the doubled text from there gives
  // the steps in the order they were made, and nothing that runs from the newest back to the oldest.
  const oldest = (ring.num + 1) % RING_SIZE;
  return ringText(ring).slice(oldest, oldest + RING_SIZE);
}

/** The configured sequence as it is matched: upper case, blanks dropped. */
export function normaliseSequence(sequence: string): string {
  return sequence.replace(/\s+/g, '').toUpperCase();
}

/** Whether the latest steps spell the sequence; an empty sequence is never caught. */
export function ringCatches(ring: StepRing, sequence: string): boolean {
  const wanted = normaliseSequence(sequence);
  return wanted !== '' && stepsInOrder(ring).includes(wanted);
}

export interface RecorderOptions {
  /** Read at every step, so a new value applies to the next one. */
  sequence: () => string;
  timeLimitMs?: () => number;
  onCatch: () => void;
  onAction?: (letter: StepLetter) => void;
}

export interface GestureSequenceRecorder {
  record(letter: StepLetter): void;
  /** Cancels every pending window; later steps are ignored. */
  dispose(): void;
}

/**
 * The recogniser's state over time. An attempt's window opens with its first step and, when it
 * ends, empties the ring, even when a catch has begun a new attempt meanwhile.
 */
export function createGestureSequenceRecorder(options: RecorderOptions): GestureSequenceRecorder {
  let ring = emptyRing;
  let disposed = false;
  const pending = new Set<ReturnType<typeof setTimeout>>();

  return {
    record(letter) {
      if (disposed) return;
      if (ring.num === -1) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          ring = emptyRing;
        }, options.timeLimitMs?.() ?? DEFAULT_TIME_LIMIT_MS);
        pending.add(timer);
      }
      ring = recordStep(ring, letter);
      if (ringCatches(ring, options.sequence())) {
        ring = emptyRing;
        options.onCatch();
      }
      options.onAction?.(letter);
    },
    dispose() {
      disposed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
