// A share sheet for tests: records what it was given, and can be made to fail.
import type { ShareContent, ShareFacility, ShareOutcome } from './share.types';

export interface FakeShare extends ShareFacility {
  shared: ShareContent[];
  failNext(error?: unknown): void;
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const failures: unknown[] = [];
  const shared: ShareContent[] = [];
  return {
    shared,
    failNext: (error = new Error('share failed')) => void failures.push(error),
    async share(content) {
      if (failures.length > 0) throw failures.shift();
      shared.push(content);
      return outcome;
    },
  };
}
