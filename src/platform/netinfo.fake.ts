// A netinfo facility driven by the test: `setOnline` changes the reading and tells listeners.
import type { NetInfoFacility } from './netinfo';

export interface FakeNetInfo extends NetInfoFacility {
  setOnline(online: boolean): void;
  /** Tells listeners the current reading again, as the platform does on a type change. */
  repeat(): void;
  readonly listenerCount: number;
}

export function createFakeNetInfo(initiallyOnline = true): FakeNetInfo {
  let online = initiallyOnline;
  const listeners = new Set<(online: boolean) => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener(online);
  };
  return {
    fetchOnline: () => Promise.resolve(online),
    onOnlineChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setOnline(next) {
      online = next;
      tell();
    },
    repeat: tell,
    get listenerCount() {
      return listeners.size;
    },
  };
}
