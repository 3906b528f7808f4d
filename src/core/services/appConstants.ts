// Fixed ids and links of the deployment, read from the settings.
import { getSettings, type Settings } from '../settings';

export interface AppConstants {
  readonly velmoMessengerWebLink: string;
  readonly velmoMessengerIosDeepLink: string;
  readonly velmoMessengerAndroidDeepLink: string;
  readonly adminUserId: string;
  readonly pinOnTopUserId: string;
  readonly KuviId: string;
}

export function createAppConstants(settings: Settings): AppConstants {
  return Object.freeze({
    velmoMessengerWebLink: settings.velmoMessengerWebLink,
    velmoMessengerIosDeepLink: settings.velmoMessengerIosDeepLink,
    velmoMessengerAndroidDeepLink: settings.velmoMessengerAndroidDeepLink,
    adminUserId: settings.adminUserId,
    pinOnTopUserId: settings.pinOnTopUserId,
    KuviId: settings.kuviId,
  });
}

let current: AppConstants | undefined;

/** The table of this build, made from the settings on first use. */
export function getAppConstants(): AppConstants {
  current ??= createAppConstants(getSettings());
  return current;
}
