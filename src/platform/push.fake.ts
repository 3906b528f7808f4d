/*
 * Stands in for push messaging in tests, with no platform calls. The larger fake is one mutable
 * object: its async methods read and write the same public fields a test can set or inspect, while
 * deliver and open call the registered listeners synchronously. A listener therefore has to be
 * registered before the data is sent, because nothing is queued.
 */
import type { DevicePush, PushData, PushMessaging, PushPermissionState } from './push.types';

/** A push registration with a fixed token, for tests. */
export function createFakeDevicePush(
  token: string | null,
): DevicePush & { setToken(next: string | null): void } {
  let current = token;
  return {
    getDevicePushToken: async () => current,
    setToken(next) {
      current = next;
    },
  };
}

export interface FakePushMessaging extends PushMessaging {
  permission: PushPermissionState;
  /** What a permission request answers. */
  answerToRequest: PushPermissionState;
  token: string | null;
  initialData: PushData | null;
  badge: number | null;
  requests: number;
  deliver(data: PushData): void;
  open(data: PushData): void;
}

/** Push messaging that tests drive: deliver data, open notifications, read the badge. */
export function createFakePushMessaging(initial: Partial<Pick<FakePushMessaging, 'permission' | 'token' | 'initialData'>> = {}): FakePushMessaging {
  // A Set holds a repeated listener once, so it is called once per delivery and the first stop
  // removes it.
  const dataListeners = new Set<(data: PushData) => void>();
  const openListeners = new Set<(data: PushData) => void>();
  const fake: FakePushMessaging = {
    available: true,
    permission: initial.permission ?? 'granted',
    answerToRequest: 'granted',
    token: initial.token ?? 'fake-push-token',
    initialData: initial.initialData ?? null,
    badge: null,
    requests: 0,
    getDevicePushToken: async () => fake.token,
    getPermissionState: async () => fake.permission,
    requestPermission: async () => {
      fake.requests += 1;
      // The answer becomes the stored state, so later getPermissionState calls agree with it.
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    onDataMessage(listener) {
      dataListeners.add(listener);
      return () => dataListeners.delete(listener);
    },
    onNotificationOpened(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
    getInitialNotificationData: async () => {
      // Read, then cleared: the first call gets the data and later calls get null, until a test
      // sets initialData again.
      const data = fake.initialData;
      fake.initialData = null;
      return data;
    },
    setBadgeCount: async (count) => {
      fake.badge = count;
    },
    deliver: (data) => dataListeners.forEach((listener) => listener(data)),
    open: (data) => openListeners.forEach((listener) => listener(data)),
  };
  return fake;
}
