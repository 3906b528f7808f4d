// Links for tests: records every link opened; `cannotOpen` names the links the device refuses.
import type { IncomingLinksFacility, LinksFacility } from './links.types';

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

export interface FakeIncomingLinks extends IncomingLinksFacility {
  initial: string | null;
  /** Hands a link to the running app, as the phone would. */
  emit(url: string): void;
  listeners(): number;
}

export function createFakeIncomingLinks(initial: string | null = null): FakeIncomingLinks {
  const callbacks = new Set<(url: string) => void>();
  const fake: FakeIncomingLinks = {
    initial,
    getInitialURL: async () => fake.initial,
    addListener(callback) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    emit: (url) => callbacks.forEach((callback) => callback(url)),
    listeners: () => callbacks.size,
  };
  return fake;
}
