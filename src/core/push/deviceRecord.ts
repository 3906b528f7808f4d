// What the app posts about the device to "/device/new" and "/device/event".
import type { DeviceFacts } from '../../platform/deviceInfo.types';

export interface DeviceRecord {
  deviceId: string;
  mobile_brand_name: string;
  mobile_model_name: string;
  /** Only when the user let the app read the phone's state. */
  carrier?: string;
  /** Only when the user let the app read the phone's state. */
  phoneNumber?: string;
  language: string;
  installDate: number;
  operating_system: string;
  operating_system_version: string;
  /** 60 × the platform date's offset (UTC minus local): negative east of UTC. */
  time_zone_offset_seconds: number;
  fcmToken: string | null;
  /** The time of the post as a UTC date text. */
  update_date: string;
}

export interface DeviceEvent {
  deviceId: string;
  country: string;
  appVersion: string;
  network: { type: string };
}

export interface DeviceRecordInput {
  facts: DeviceFacts;
  pushToken: string | null;
  /** Present only with the phone-state permission. */
  phoneState?: { carrier: string; phoneNumber: string | null };
  now: Date;
}

export function buildDeviceRecord({ facts, pushToken, phoneState, now }: DeviceRecordInput): DeviceRecord {
  return {
    deviceId: facts.uniqueId,
    mobile_brand_name: facts.brand,
    mobile_model_name: facts.model,
    ...(phoneState ? { carrier: phoneState.carrier } : {}),
    ...(phoneState?.phoneNumber ? { phoneNumber: phoneState.phoneNumber } : {}),
    language: facts.locale,
    installDate: facts.installTime,
    operating_system: facts.os,
    operating_system_version: facts.osVersion,
    // `+ 0` turns the -0 of a UTC zone into 0.
    time_zone_offset_seconds: now.getTimezoneOffset() * 60 + 0,
    fcmToken: pushToken,
    update_date: now.toISOString(),
  };
}

export function buildDeviceEvent(facts: DeviceFacts, connectionType: string): DeviceEvent {
  return { deviceId: facts.uniqueId, country: facts.country, appVersion: facts.appVersion, network: { type: connectionType } };
}
