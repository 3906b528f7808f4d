import type { OpenSettingsFacility } from './openSettings.types';

export type { OpenSettingsFacility } from './openSettings.types';

// The browser build has no notifications to turn on.
export const OpenSettings = {
  isNotificationsEnabled: async () => false,
  openNotificationSettings: async () => undefined,
} satisfies OpenSettingsFacility;
