// One flag of the matches feed, and the shortcut to the current user's record.

export interface MatchesNeedUpdateStatus {
  turnOnMatchesNeedUpdateStatus(): void;
  resetMatchesNeedUpdateStatus(): void;
  matchesNeedUpdate(): boolean;
}

export function createMatchesNeedUpdateStatus(): MatchesNeedUpdateStatus {
  let needed = false;
  return {
    turnOnMatchesNeedUpdateStatus() {
      needed = true;
    },
    resetMatchesNeedUpdateStatus() {
      needed = false;
    },
    matchesNeedUpdate: () => needed,
  };
}

/** `baseUserDataReady`: a function giving the promise of the current user's record. */
export function createBaseUserDataReady<U>(baseUserManager: {
  baseUserDataReady(): Promise<U>;
}): () => Promise<U> {
  return () => baseUserManager.baseUserDataReady();
}
