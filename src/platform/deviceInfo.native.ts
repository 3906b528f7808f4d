import * as Localization from 'expo-localization';
import { PermissionsAndroid, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoFacility } from './deviceInfo.types';

export type { DeviceFacts, DeviceInfoFacility } from './deviceInfo.types';

function firstLocale() {
  return Localization.getLocales()[0];
}

export const deviceInfo = {
  async getFacts() {
    const locale = firstLocale();
    return {
      uniqueId: await DeviceInfo.getUniqueId(),
      brand: DeviceInfo.getBrand(),
      model: DeviceInfo.getModel(),
      os: Platform.OS,
      osVersion: DeviceInfo.getSystemVersion(),
      appVersion: DeviceInfo.getVersion(),
      locale: locale?.languageTag ?? '',
      country: locale?.regionCode ?? '',
      installTime: await DeviceInfo.getFirstInstallTime().catch(() => 0),
    };
  },
  // iOS gives apps neither the phone number nor a reliable carrier, so only Android can hold it.
  async hasPhoneStatePermission() {
    if (Platform.OS !== 'android') return false;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
  },
  getCarrier: () => DeviceInfo.getCarrier(),
  // The device-information library of this SDK no longer reads the phone number.
  getPhoneNumber: async () => null,
  deviceLocale: () => firstLocale()?.languageTag ?? '',
} satisfies DeviceInfoFacility;
