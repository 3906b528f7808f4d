// The clearing of the posting draft and the step statuses after the wizard is left. It waits 1000 ms
// so that the steps' own draft writes, made as they are removed, land first. A wizard shown again
// before then must not lose what it reads and writes to the old clearing: it runs the pending
// clearing at once, before its first step reads the draft, and cancels the timer.
import type { PostingDraft } from '../drafts';

export const CLEAR_DELAY_MS = 1000;

export interface FormClearingDeps {
  resetStatuses(): void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  logFailure?: (error: unknown) => void;
}

export interface FormClearing {
  /** Starts (or restarts) the delayed clearing of the draft of the showing that was left. */
  start(draft: Pick<PostingDraft, 'clear'> | null): void;
  /** For a new showing: a pending clearing runs now, its timer cancelled; resolves when done. */
  settle(): Promise<void>;
}

export function createFormClearing(deps: FormClearingDeps): FormClearing {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let pending: unknown;
  let hasPending = false;
  let drafts = new Set<Pick<PostingDraft, 'clear'>>();

  const clearNow = async () => {
    deps.resetStatuses();
    const clearing = [...drafts];
    drafts = new Set();
    for (const draft of clearing) {
      try {
        await draft.clear();
      } catch (error) {
        deps.logFailure?.(error);
      }
    }
  };

  return {
    start(draft) {
      if (hasPending) clearTimer(pending);
      if (draft) drafts.add(draft);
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
