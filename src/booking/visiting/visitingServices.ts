// The app services the visit questionnaire reads, found in the app's container the first time it
// opens. Tests hand their own through `VisitingServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { getAppConstants } from '../../core/services';
import { getSettings } from '../../core/settings';
import { staffList } from '../../core/staff';
import type { UserRecord } from '../../core/user/types';
import { installDictionaries } from '../../l10n';
import { formatMoney, getRawValue } from '../../model/money';
import { store } from '../../model/store';
import type { RoomRecord } from '../../model/views/records';
import { alerts, type AlertFacility } from '../../platform/alert';
import { logger } from '../../platform/log';
import { appNavigation } from '../../ui/navigation';
import { createClosedVisitList } from './closedVisitList';
import type { VisitingDeps } from './visitingController';

/**
 * What the questionnaire needs from the app, gathered in one object so that a provider can replace
 * all of it at once.
 */
export interface VisitingServices {
  /**
   * Leaves out pop, showPostFailure and t, which appVisitingServices does not supply; the
   * controller's full dependencies need them added.
   */
  deps: Omit<VisitingDeps, 'pop' | 'showPostFailure' | 't'>;
  /** A dictionary text of a scope, with its values. */
  text(key: string, scope: string, values?: Record<string, string>): string;
  alerts: Pick<AlertFacility, 'show'>;
  /** The signed-in user the store holds. */
  storedBaseUser(): UserRecord | undefined;
  firstImageOf(room: RoomRecord | undefined): string | undefined;
  /**
   * May be '' instead of a number. depositOptions hands either one to formatMoney and shows '0'
   * when that returns undefined.
   */
  getDepositValue(room: RoomRecord): number | '';
  formatMoney(value: unknown): string | undefined;
  getRawValue(text: string): string;
}

/**
 * Set at the very end of the build, so if a container lookup throws, nothing half-built is kept
 * and the next call tries again.
 */
let appServices: VisitingServices | undefined;

/**
 * Builds the services on the first call and returns the same object afterwards. Loading this
 * module therefore asks the container for nothing, and the container must be ready by the first
 * call.
 */
export function appVisitingServices(): VisitingServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const api = injector.get('api');
  const urls = injector.get('urls');
  const auth = injector.get('auth');
  const roomView = injector.get('createRoomView');
  const languageHandler = injector.get('languageHandler');
  const l10n = installDictionaries(languageHandler);
  const closedLists = createClosedVisitList(injector.get('asyncPersistentStorage'));
  appServices = {
    deps: {
      rememberClosedList: (listed) => closedLists.remember(listed),
      fetchAuthToken: () => auth.fetchAuthToken(),
      postAnswer: (answer) => api.postJson('api/visitingAnswer/new', answer),
      fetchBookings: async (userId) => {
        // The host answers the questions of the token's own user only.
        const authToken = await auth.fetchAuthToken();
        return api.getJson(urls.urlApiGetUserVisitingBookings({ userId, authToken }));
      },
      captureException: (error) => analytics.captureException(error),
      log: (message, detail) => logger.warn(message, detail),
      // Without a 'root' navigator the optional call does nothing and no chat opens.
      openChat: (params) => appNavigation.navigator('root')?.push('chat', { ...params }),
      isStaffId: (id) => staffList.isStaffId(id),
      kuviId: getAppConstants().KuviId,
      supportAvatarUrl: getSettings().supportAvatarUrl,
      // No room gives an empty address, which then goes into the chat text as it is.
      addressOf: (room) => (room ? roomView.getUserExtraRoomAddress(room) : ''),
    },
    // The language is read on each call, so the cached object follows a later language change;
    // with none set the text is in English.
    text: (key, scope, values) => l10n.translate(key, { scope, locale: languageHandler.get() || 'en', values }),
    alerts,
    // Reads the store at call time, so the cached services still return the current user after a
    // sign-in or sign-out.
    storedBaseUser: () => store.getState().credential?.baseUser as UserRecord | undefined,
    firstImageOf: (room) => (room ? roomView.getMainRoomImagesOfRoomOwner(room) : undefined),
    getDepositValue: (room) => roomView.getDepositValue(room),
    formatMoney,
    getRawValue,
  };
  return appServices;
}

export const VisitingServicesContext = createContext<VisitingServices | null>(null);

/**
 * A provided value wins, and the app's services are then never built by this hook; they are the
 * fallback for the null default.
 */
export function useVisitingServices(): VisitingServices {
  return useContext(VisitingServicesContext) ?? appVisitingServices();
}
