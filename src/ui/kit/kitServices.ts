// The app services the kit reads, found in the app's container the first time a kit part needs
// them. Tests and the browser gallery hand the kit their own through `KitServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import type { Auth } from '../../core/auth/types';
import { getServiceInjector } from '../../core/container';
import { watchSignedInUser } from '../../core/sync';
import type { BaseUserManager } from '../../core/user/baseUserManager';
import type { UserRecord } from '../../core/user/types';
import { staffList, type StaffList } from '../../core/staff';
import type { I18nString, LocaleHolder } from '../../l10n';
import { appLocalisation } from '../../l10n/appLocalisation';

export interface KitServices {
  languageHandler: LocaleHolder;
  createI18nString: I18nString;
  logEvent(name: string, params?: Record<string, unknown>, status?: string): unknown;
  baseUserManager: Pick<BaseUserManager, 'baseUserDataReady' | 'onBaseUserChanged'>;
  baseUserDataSyncManager: {
    watchBaseUser(callback: (user: UserRecord | null | undefined) => void): unknown;
  };
  auth: Pick<Auth, 'fetchSignInStateData'>;
  staffList: Pick<StaffList, 'isStaffId' | 'watch'>;
}

let appServices: KitServices | undefined;
const appStarted: (() => void)[] = [];

/** The kit's services of the running app (looked up once). */
export function appKitServices(): KitServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const languageHandler = injector.get('languageHandler');
  const made: KitServices = {
    languageHandler,
    // The app's one lookup, whose engine start-up points at the chosen locale.
    createI18nString: appLocalisation().createI18nString,
    logEvent: (name, params, status) => analytics.logEvent(name, params, status),
    baseUserManager: injector.get('baseUserManager'),
    baseUserDataSyncManager: watchSignedInUser(injector.get('baseUserDataSyncManager')),
    auth: injector.get('auth'),
    staffList,
  };
  appServices = made;
  for (const start of appStarted.splice(0)) start();
  return made;
}

/** Runs `start` once the app's kit services exist (at once when they already do). */
export function whenAppKitServices(start: () => void): void {
  if (appServices) start();
  else appStarted.push(start);
}

export const KitServicesContext = createContext<KitServices | null>(null);

/** The kit's services: those of the nearest provider, else the app's. */
export function useKitServices(): KitServices {
  return useContext(KitServicesContext) ?? appKitServices();
}
