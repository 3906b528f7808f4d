// The app services the public profile reads, found in the app's container the first time it opens.
// Tests hand their own through `ProfileUserServicesContext`.
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { restClient } from '../../core/http/appClients';
import { staffList } from '../../core/staff';
import type { UserRecord } from '../../core/user/types';
import { alerts, type AlertFacility } from '../../platform/alert';
import { clipboard, type ClipboardFacility } from '../../platform/clipboard';
import { dateDialogs, type DateDialogs } from '../../platform/dateDialogs';
import { currenTimezone } from '../../ui/kit';

/**
 * What the screen needs from outside, so a test can replace all of it with one object.
 */
export interface ProfileUserServices {
  getJson(path: string): Promise<unknown>;
  /**
   * Answers are untyped; the screen checks their shape before using them.
   */
  postJson(path: string, body: unknown): Promise<unknown>;
  /** The staff list through the REST client; resolves with the envelope's `data`. */
  getListUsers(idList: readonly string[]): Promise<unknown>;
  /**
   * Null means there is no token; callers turn it into an empty text.
   */
  fetchAuthToken(): Promise<string | null>;
  urls: { getUserById(q: { userId: string; authToken?: string }): string; getRoomsByUserId(q: { userId: string }): string };
  listSalesId(): readonly string[];
  /** Whether the signed-in user is staff. */
  signedInIsStaff(): Promise<boolean>;
  fullName(user: Partial<UserRecord>): string | undefined;
  clipboard: ClipboardFacility;
  alerts: Pick<AlertFacility, 'show'>;
  captureException(error: unknown): void;
  currenTimezone: number;
  os: 'ios' | 'android' | 'web';
  dateDialogs: DateDialogs;
}

/**
 * Kept after the first build, so the screen gets the same object on each render and effects that
 * depend on it do not run again.
 */
let appServices: ProfileUserServices | undefined;

/**
 * The injector is consulted on the first call, not on import, so the container has to be ready
 * only when the screen first opens.
 */
export function appProfileUserServices(): ProfileUserServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const api = injector.get('api');
  const urls = injector.get('urls');
  const auth = injector.get('auth');
  appServices = {
    getJson: (path) => api.getJson(path),
    postJson: (path, body) => api.postJson(path, body),
    // Unwraps twice, the response and then its envelope; if either is missing the result is
    // undefined, which the screen ignores as not a list.
    getListUsers: async (idList) => ((await restClient.postData({ route: '/users/getListUsers', data: { idList, authToken: (await auth.fetchAuthToken()) ?? '' } })).data as { data?: unknown } | undefined)?.data,
    fetchAuthToken: () => auth.fetchAuthToken(),
    urls,
    // Read at each call, so a list replaced later is picked up.
    listSalesId: () => staffList.listSalesId,
    // Reads the sign-in state anew for each check instead of keeping an earlier answer.
    signedInIsStaff: async () => staffList.isStaffId((await auth.fetchSignInStateData())?.userId),
    fullName: (user) => injector.get('createUserViewNew').getUserFullName(user),
    clipboard,
    alerts,
    captureException: (error) => analytics.captureException(error),
    currenTimezone,
    os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
    dateDialogs,
  };
  return appServices;
}

/**
 * The null default marks that no provider is present.
 */
export const ProfileUserServicesContext = createContext<ProfileUserServices | null>(null);

/**
 * A provided object should stay the same between renders, since the screen's effects reload when
 * it changes.
 */
export function useProfileUserServices(): ProfileUserServices {
  return useContext(ProfileUserServicesContext) ?? appProfileUserServices();
}
