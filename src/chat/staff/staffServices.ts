// The app services of the staff chat tools, found in the app's container the first time a staff
// chat opens. Tests hand their own through `StaffToolServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { restClient } from '../../core/http/appClients';
import { staffList } from '../../core/staff';
import { alerts } from '../../platform/alert';
import type { StaffToolServices } from './staffTools';

/**
 * Shared by the whole module and set once. It is assigned only after both container lookups have
 * returned, so a lookup that throws leaves it undefined and the next call tries again.
 */
let appServices: StaffToolServices | undefined;

export function appStaffToolServices(): StaffToolServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  const api = injector.get('api');
  appServices = {
    postRest: (route, data) => restClient.postData({ route, data }),
    patchRest: (route, data) => restClient.patchData({ route, data }),
    fetchAuthToken: () => auth.fetchAuthToken(),
    getQuickMessages: () => api.getJson('api/params/get?type=admin_message&key=chat'),
    // Read from `staffList` at each call, so a list that is replaced later is still picked up
    // despite the cached services object.
    listSalesId: () => staffList.listSalesId,
    captureException: (error) => analytics.captureException(error),
    alert: (title, message) => alerts.show(title, message, [{ text: 'OK' }]),
  };
  return appServices;
}

export const StaffToolServicesContext = createContext<StaffToolServices | null>(null);

/**
 * The container is consulted only when the context holds null, its default. A component under a
 * provider with its own services therefore never builds the app's.
 */
export function useStaffToolServices(): StaffToolServices {
  return useContext(StaffToolServicesContext) ?? appStaffToolServices();
}
