// Tells the API host about this device at every change of the signed-in user's record.
import type { DeviceInfoFacility } from '../../platform/deviceInfo.types';
import type { DevicePush } from '../../platform/push.types';
import type { RestClient } from '../http/restClient';
import { logger } from '../../platform/log';
import { buildDeviceEvent, buildDeviceRecord } from './deviceRecord';

export interface DeviceRegistrationDeps {
  restClient: Pick<RestClient, 'postData'>;
  deviceInfo: DeviceInfoFacility;
  push: DevicePush;
  connectionType: () => Promise<string>;
  now?: () => Date;
}

/**
 * Posts the device record and the device event, each on its own; nothing waits for the answers.
 * The token is the one of the sign-in that asked for the registration, handed over by the caller, so
 * a registration never goes out with the previous account's token.
 */
export type RegisterDevice = (authToken: string | null) => Promise<void>;

export function createRegisterDevice(deps: DeviceRegistrationDeps): RegisterDevice {
  const now = deps.now ?? (() => new Date());
  return async (authToken) => {
    if (!authToken) return;
    const facts = await deps.deviceInfo.getFacts();

    const postRecord = async () => {
      const pushToken = await deps.push.getDevicePushToken();
      const phoneState = (await deps.deviceInfo.hasPhoneStatePermission())
        ? { carrier: await deps.deviceInfo.getCarrier(), phoneNumber: await deps.deviceInfo.getPhoneNumber() }
        : undefined;
      const device = buildDeviceRecord({ facts, pushToken, phoneState, now: now() });
      await deps.restClient.postData({ route: '/device/new', data: { authToken, device } });
    };
    const postEvent = async () => {
      const event = buildDeviceEvent(facts, await deps.connectionType().catch(() => 'unknown'));
      await deps.restClient.postData({ route: '/device/event', data: { authToken, event } });
    };

    // `restClient` has reported a failed post already; the next user change posts again.
    const settle = (what: string) => (error: unknown) => logger.warn(`registerDevice: ${what} failed`, error);
    await Promise.all([postRecord().catch(settle('device record')), postEvent().catch(settle('device event'))]);
  };
}
