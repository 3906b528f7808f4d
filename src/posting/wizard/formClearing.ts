// The clearing of the posting draft and the step statuses after the wizard is left. It waits 1000 ms
// so that the steps' own draft writes, made as they are removed, land first. A wizard shown again
// before then must not lose what it reads and writes to the old clearing: it runs the pending
// clearing at once, before its first step reads the draft, and cancels the timer.
import { ROOM_POSTING_DRAFT_KEYS } from '../drafts';

export const CLEAR_DELAY_MS = 1000;

export interface FormClearingDeps {
  removeDrafts(keys: readonly string[]): Promise<void>;
  resetStatuses(): void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  logFailure?: (error: unknown) => void;
}

export interface FormClearing {
  /** Starts (or restarts) the delayed clearing. */
  start(): void;
  /** For a new showing: a pending clearing runs now, its timer cancelled; resolves when done. */
  settle(): Promise<void>;
}

export function createFormClearing(deps: FormClearingDeps): FormClearing {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let pending: unknown;
  let hasPending = false;

  const clearNow = async () => {
    deps.resetStatuses();
    try {
      await deps.removeDrafts(ROOM_POSTING_DRAFT_KEYS);
    } catch (error) {
      deps.logFailure?.(error);
    }
  };

  return {
    start() {
      if (hasPending) clearTimer(pending);
      hasPending = true;
      pending = setTimer(() => {
        hasPending = false;
        void clearNow();
      }, CLEAR_DELAY_MS);
    },
    async settle() {
      if (!hasPending) return;
      clearTimer(pending);
      hasPending = false;
      await clearNow();
    },
  };
}
