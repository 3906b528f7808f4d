/*
 * Answers questions about the device from what a browser offers, with fixed values such as an
 * empty carrier or a null phone number for the rest.
 */
import * as Localization from 'expo-localization';
import type { DeviceInfoFacility } from './deviceInfo.types';

export type { DeviceFacts, DeviceInfoFacility } from './deviceInfo.types';

/**
 * Changing this key gives every existing browser profile a new id.
 */
const DEVICE_ID_KEY = 'tindrel-browser-device-id';

// A browser has no hardware id: one random id per browser profile stands in for it.
function browserDeviceId(): string {
  try {
    const known = window.localStorage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const made = globalThis.crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Reached when storage is blocked or `randomUUID` is missing. If only the write fails, the id
    // just made is dropped, so repeated calls still agree, but all such browsers share this one
    // id.
    return 'browser';
  }
}

export const deviceInfo = {
  async getFacts() {
    const locale = Localization.getLocales()[0];
    return {
      uniqueId: browserDeviceId(),
      brand: 'browser',
      model: typeof navigator === 'undefined' ? 'browser' : navigator.userAgent.slice(0, 80),
      os: 'web',
      osVersion: '',
      appVersion: '1.0.0',
      locale: locale?.languageTag ?? '',
      country: locale?.regionCode ?? '',
      installTime: 0,
    };
  },
  hasPhoneStatePermission: async () => false,
  getCarrier: async () => '',
  getPhoneNumber: async () => null,
  deviceLocale: () => Localization.getLocales()[0]?.languageTag ?? '',
} satisfies DeviceInfoFacility;
