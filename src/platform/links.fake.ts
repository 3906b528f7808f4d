// Links for tests: records every link opened; `cannotOpen` names the links the device refuses.
import type { LinksFacility } from './links.types';

export interface FakeLinks extends LinksFacility {
  opened: string[];
  cannotOpen: Set<string>;
}

export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  const cannotOpen = new Set<string>();
  return {
    opened,
    cannotOpen,
    canOpen: async (url) => !cannotOpen.has(url),
    async open(url) {
      if (cannotOpen.has(url)) throw new Error(`fakeLinks: cannot open ${url}`);
      opened.push(url);
    },
  };
}
