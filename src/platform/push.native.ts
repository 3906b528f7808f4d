/*
 * Connects the push contract to expo-notifications on phones. Permission replies pass through
 * stateOf and notifications through dataOf, so callers see three plain states and a data object
 * rather than the library's own types. Received and opened notifications arrive through separate
 * subscriptions, each ended by the function returned at registration.
 */
import * as Notifications from 'expo-notifications';
import type { DevicePush, PushData, PushMessaging, PushPermissionState } from './push.types';
export type { DevicePush, PushData, PushMessaging, PushPermissionState, StopListening } from './push.types';
export { createFakeDevicePush, createFakePushMessaging, type FakePushMessaging } from './push.fake';

function stateOf(permission: Notifications.NotificationPermissionsStatus): PushPermissionState {
  if (permission.granted) return 'granted';
  // Without a grant, only UNDETERMINED stays open; every other status counts as denied.
  return permission.status === Notifications.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

function dataOf(notification: Notifications.Notification): PushData {
  const data: unknown = notification.request.content.data;
  // Missing or non-object data becomes an empty object, so listeners can read keys without a null
  // check. The cast checks nothing about the values inside.
  return typeof data === 'object' && data !== null ? (data as PushData) : {};
}

export const pushMessaging = {
  available: true,
  getDevicePushToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library types data loosely, so anything but a non-empty text is reported as no token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  getPermissionState: async () => stateOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => stateOf(await Notifications.requestPermissionsAsync()),
  onDataMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(dataOf(notification)));
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification)),
    );
    return () => subscription.remove();
  },
  getInitialNotificationData: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? dataOf(response.notification) : null;
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies PushMessaging;

export const devicePush: DevicePush = pushMessaging;
