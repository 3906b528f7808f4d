/*
 * Checks the bodies built from device facts against fixed inputs: the sign and size of the zone
 * offset, the fields that depend on the phone-state permission, and the shape of the event. The
 * builders are pure functions of their arguments, so a date with a pinned offset is all the setup
 * needed.
 */
import type { DeviceFacts } from '../../platform/deviceInfo.types';
import { buildDeviceEvent, buildDeviceRecord } from './deviceRecord';

const facts: DeviceFacts = {
  uniqueId: 'dev-1',
  brand: 'Acme',
  model: 'A1',
  os: 'android',
  osVersion: '15',
  appVersion: '1.0.0',
  locale: 'vi-VN',
  country: 'VN',
  installTime: 1_700_000_000_000,
};

// A date whose zone is fixed by the test, as the platform's date would report it.
function dateInZone(offsetMinutes: number): Date {
  // Overriding the method on this one instance leaves `toISOString` alone, so the instant stays
  // 08:00 UTC whatever the offset.
  const date = new Date('2026-12-30T08:00:00.000Z');
  date.getTimezoneOffset = () => offsetMinutes;
  return date;
}

describe('DeviceRecord', () => {
  // Offsets are minutes of UTC minus local time, so UTC+7 gives -420, and -420 × 60 = -25,200
  // seconds.
  it.each([
    ['Hồ Chí Minh (UTC+7)', -420, -25_200],
    ['San Francisco (UTC-8)', 480, 28_800],
    ['UTC', 0, 0],
    ['Kathmandu (UTC+5:45)', -345, -20_700],
  ])('time_zone_offset_seconds in %s', (_zone, offset, seconds) => {
    const record = buildDeviceRecord({ facts, pushToken: 't', now: dateInZone(offset) });
    expect(record.time_zone_offset_seconds).toBe(seconds);
    // `===` treats -0 and 0 as equal; `Object.is` tells them apart.
    expect(Object.is(record.time_zone_offset_seconds, -0)).toBe(false);
  });

  it('carries carrier and phone number only with the phone-state permission', () => {
    const without = buildDeviceRecord({ facts, pushToken: 't', now: dateInZone(0) });
    // The key itself has to be absent, not merely undefined.
    expect(without).not.toHaveProperty('carrier');
    expect(without).not.toHaveProperty('phoneNumber');
    const withState = buildDeviceRecord({
      facts,
      pushToken: 't',
      phoneState: { carrier: 'Viettel', phoneNumber: '+84900000000' },
      now: dateInZone(0),
    });
    expect(withState).toMatchObject({ carrier: 'Viettel', phoneNumber: '+84900000000' });
    expect(withState).toMatchObject({
      deviceId: 'dev-1',
      mobile_brand_name: 'Acme',
      mobile_model_name: 'A1',
      language: 'vi-VN',
      installDate: 1_700_000_000_000,
      operating_system: 'android',
      operating_system_version: '15',
      fcmToken: 't',
      update_date: '2026-12-30T08:00:00.000Z',
    });
  });

  it('makes the device event with the connection type', () => {
    expect(buildDeviceEvent(facts, 'wifi')).toEqual({ deviceId: 'dev-1', country: 'VN', appVersion: '1.0.0', network: { type: 'wifi' } });
  });
});
