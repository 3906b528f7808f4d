/** What the core needs of the device's push-messaging registration. */
export interface DevicePush {
  /** The device's push token, or null where this build or platform has no push messaging. */
  getDevicePushToken(): Promise<string | null>;
}

/** The notification permission as the platform reports it, without asking the user. */
export type PushPermissionState = 'granted' | 'denied' | 'undetermined';

/** The data object of a notification: whatever the sender put there, checked by the router. */
export type PushData = Readonly<Record<string, unknown>>;

export type StopListening = () => void;

/** Push messaging of the device: permission, incoming data, the opened notification and the badge. */
export interface PushMessaging extends DevicePush {
  /** Whether this build has push messaging at all (the browser build has none). */
  readonly available: boolean;
  getPermissionState(): Promise<PushPermissionState>;
  /** Asks the user; resolves with the state after the answer. */
  requestPermission(): Promise<PushPermissionState>;
  /** Data of every notification that reaches the app while it runs. */
  onDataMessage(listener: (data: PushData) => void): StopListening;
  /** Data of every notification the user opens while the app runs. */
  onNotificationOpened(listener: (data: PushData) => void): StopListening;
  /** Data of the notification whose opening started the app, once; null when there is none. */
  getInitialNotificationData(): Promise<PushData | null>;
  setBadgeCount(count: number): Promise<void>;
}
