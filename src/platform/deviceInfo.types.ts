/** What the app tells the API host about the phone it runs on. */
export interface DeviceFacts {
  uniqueId: string;
  brand: string;
  model: string;
  /** "android", "ios" or "web". */
  os: string;
  osVersion: string;
  appVersion: string;
  /** The device locale as a language tag ("vi-VN"). */
  locale: string;
  /** The device region ("VN"), '' when unknown. */
  country: string;
  /** Milliseconds since the epoch of the app's first installation; 0 when unknown. */
  installTime: number;
}

export interface DeviceInfoFacility {
  getFacts(): Promise<DeviceFacts>;
  /** Whether the user let the app read the phone's state (carrier, phone number); never asks. */
  hasPhoneStatePermission(): Promise<boolean>;
  getCarrier(): Promise<string>;
  /** Null where the platform does not tell it. */
  getPhoneNumber(): Promise<string | null>;
  /** The device's language tag, read at once (start-up's locale choice). */
  deviceLocale(): string;
}
