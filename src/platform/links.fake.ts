// Links for tests: records every link opened; `cannotOpen` names the links the device refuses.
import type { LinksFacility } from './links.types';

export interface FakeLinks extends LinksFacility {
  opened: string[];
  /** Every call asked for, with whether the confirmation was asked. */
  calls: { phoneNumber: string; prompt: boolean }[];
  cannotOpen: Set<string>;
}

export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  const cannotOpen = new Set<string>();
  const calls: FakeLinks['calls'] = [];
  return {
    opened,
    calls,
    cannotOpen,
    canOpen: async (url) => !cannotOpen.has(url),
    async open(url) {
      if (cannotOpen.has(url)) throw new Error(`fakeLinks: cannot open ${url}`);
      opened.push(url);
    },
    async call(phoneNumber, options) {
      calls.push({ phoneNumber, prompt: options?.prompt ?? false });
    },
  };
}
