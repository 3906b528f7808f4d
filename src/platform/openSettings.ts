// Whether notifications may show, and the way to the phone's settings to turn them on.
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { OpenSettingsFacility } from './openSettings.types';

export type { OpenSettingsFacility } from './openSettings.types';

export const OpenSettings = {
  isNotificationsEnabled: async () => (await Notifications.getPermissionsAsync()).granted,
  openNotificationSettings: () => Linking.openSettings(),
} satisfies OpenSettingsFacility;
