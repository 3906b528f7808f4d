// What the notification-settings facility offers, shared by the phone and the browser variants.
export interface OpenSettingsFacility {
  isNotificationsEnabled(): Promise<boolean>;
  openNotificationSettings(): Promise<void>;
}
