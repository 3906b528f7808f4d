// A position source for tests: answers with `position`, refuses while `refused` holds, or holds the
// answer until the test releases it.
import { PositionUnavailableError, type DevicePosition, type GeolocationFacility } from './geolocation';

export interface FakeGeolocation extends GeolocationFacility {
  position: DevicePosition;
  refused: boolean;
  /** When set, each request waits until `release()`. */
  held: boolean;
  asked: { timeoutMs: number; maximumAgeMs: number }[];
  release(): void;
}

export function createFakeGeolocation(position: DevicePosition = { lat: 10.7769, lng: 106.7009 }): FakeGeolocation {
  let waiting: (() => void)[] = [];
  const fake: FakeGeolocation = {
    position,
    refused: false,
    held: false,
    asked: [],
    release() {
      const now = waiting;
      waiting = [];
      now.forEach((go) => go());
    },
    async getCurrentPosition(options) {
      fake.asked.push(options);
      if (fake.held) await new Promise<void>((resolve) => waiting.push(resolve));
      if (fake.refused) throw new PositionUnavailableError('permission refused');
      return { ...fake.position };
    },
  };
  return fake;
}
