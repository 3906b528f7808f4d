// Actions that need a signed-in user: run at once for one, else kept (one at a time) while the
// sign-in screen shows, and run with the user who signs in there or later.
import type { UserRecord } from '../../core/user/types';

export interface SignInGateDeps {
  /** Shows the sign-in screen; `onClose` is its close request. */
  openLogin(onClose: () => void): void;
  /** Closes the sign-in screen when it is the top screen. */
  closeLoginIfShown(): void;
  /** Closes the top screen. */
  popTop(): void;
}

export type GatedAction = (user: UserRecord) => void;

export function createSignInGate(deps: SignInGateDeps) {
  let user: UserRecord | null = null;
  let waiting: GatedAction | null = null;
  return {
    /** The watch's report: the signed-in user, or null. */
    setUser(next: UserRecord | null) {
      user = next;
      if (!user || !waiting) return;
      const action = waiting;
      waiting = null;
      deps.closeLoginIfShown();
      action(user);
    },
    run(action: GatedAction) {
      if (user) return action(user);
      // A later press replaces the action that waits.
      waiting = action;
      deps.openLogin(() => {
        if (!user) deps.popTop();
      });
    },
    hasWaiting: () => waiting !== null,
  };
}

export type SignInGate = ReturnType<typeof createSignInGate>;
