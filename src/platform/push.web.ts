/*
 * Answers each push call with a constant, so callers share one contract across platforms.
 * Listeners are dropped without being stored, and their stop functions do nothing.
 */
import type { DevicePush, PushMessaging } from './push.types';

export type { DevicePush, PushData, PushMessaging, PushPermissionState, StopListening } from './push.types';
export { createFakeDevicePush, createFakePushMessaging, type FakePushMessaging } from './push.fake';

// The browser build has no push messaging: no token, no notifications, nothing to route.
export const pushMessaging = {
  available: false,
  getDevicePushToken: async () => null,
  getPermissionState: async () => 'undetermined',
  // Nobody is asked, so the state after a request equals the state before it.
  requestPermission: async () => 'undetermined',
  onDataMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotificationData: async () => null,
  setBadgeCount: async () => undefined,
} satisfies PushMessaging;

export const devicePush: DevicePush = pushMessaging;
