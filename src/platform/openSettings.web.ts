import type { OpenSettingsFacility } from './openSettings';

export type { OpenSettingsFacility } from './openSettings';

// The browser build has no notifications to turn on.
export const OpenSettings = {
  isNotificationsEnabled: async () => false,
  openNotificationSettings: async () => undefined,
} satisfies OpenSettingsFacility;
