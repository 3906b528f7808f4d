// What the profile screens take from the app: their process-long scopes (each filled by its named
// controller once), the admin account's id, tracking, reports and alerts. Tests hand their own
// through `ProfileServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import { getAppContainer } from '../../core/container';
import type { Scope } from '../../core/container/scope';
import { getAppConstants } from '../../core/services/appConstants';
import { alerts, type AlertFacility } from '../../platform/alert';

export type ProfileScopeName = 'userProfile' | 'propertyProfile' | 'roomOwnerPropertyProfile';

export interface ProfileServices {
  scope(name: ProfileScopeName): Scope;
  adminUserId: string;
  logClick(name: string, params?: Record<string, unknown>): void;
  captureException(error: unknown): void;
  alerts: Pick<AlertFacility, 'show'>;
}

/**
 * Module-wide, so a screen opened again gets the scope of its first opening, with whatever its
 * controller left there.
 */
const scopes = new Map<ProfileScopeName, Scope>();

let appServices: ProfileServices | undefined;

export function appProfileServices(): ProfileServices {
  // Built on the first call and not at import, because `getAppConstants()` runs here; the admin id
  // is then fixed for the process, while the container is looked up only when a scope is first
  // asked for.
  appServices ??= {
    scope(name) {
      const known = scopes.get(name);
      if (known) return known;
      const app = getAppContainer();
      const scope = app.rootScope.createChildScope();
      app.serviceInjector.instantiateController(name, { scope });
      // Stored after the controller has run: if instantiation throws, nothing is kept and the next
      // call tries again on a new child scope.
      scopes.set(name, scope);
      return scope;
    },
    adminUserId: getAppConstants().adminUserId,
    logClick: (name, params) => analytics.logClick(name, params),
    captureException: (error) => analytics.captureException(error),
    alerts,
  };
  return appServices;
}

export const ProfileServicesContext = createContext<ProfileServices | null>(null);

/**
 * The context defaults to null, so without a provider this falls through to the app's services;
 * with one, those are not even built.
 */
export function useProfileServices(): ProfileServices {
  return useContext(ProfileServicesContext) ?? appProfileServices();
}

export interface ProfileNavigation {
  goBack(): void;
}
