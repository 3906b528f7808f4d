// The app services the matching cards read, found in the container the first time a card needs
// them. Tests hand their own through `MatchingCardServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import type { RoomView } from '../../model/views/roomView';
import type { UserView } from '../../model/views/userView';
import type { Scope } from '../../core/container/scope';
import { getAppContainer, getServiceInjector } from '../../core/container';
import { installDictionaries } from '../../l10n';
import { getAppConstants } from '../../core/services/appConstants';
import { alerts, type AlertFacility } from '../../platform/alert';
import { clipboard, type ClipboardFacility } from '../../platform/clipboard';
import { links, type LinksFacility } from '../../platform/links';

export interface MatchingCardServices {
  fetchUser(userId: string): Promise<unknown>;
  fetchRooms(roomId: string): Promise<unknown>;
  roomView: Pick<
    RoomView,
    | 'getNumberCurrentRenters'
    | 'getUserExtraRoomAddress'
    | 'getUserRoomDistrictText'
    | 'getAvaiableRoom'
    | 'getRoomPriceType'
    | 'getMainRoomImagesOfRoomOwner'
    | 'formatNewPrice'
    | 'formatRoomPriceLine'
  >;
  /** A user view without a base user or candidates, for owners seen outside the feed. */
  ownerView(): Pick<
    UserView,
    'getRoomImagesOfRoomOwner' | 'getRoomPrice' | 'formatPrice' | 'getNumberCurrentRenters' | 'getUserDistrictOptions' | 'getDistrictText' | 'getUserSearchDescription'
  >;
  logClick(name: string, params?: Record<string, unknown>): void;
  captureException(error: unknown): void;
  links: Pick<LinksFacility, 'canOpen' | 'open'>;
  alerts: AlertFacility;
  /**
   * A dictionary text of the run's locale, its `%{name}` placeholders filled from `values`; `count`
   * picks the form of a text given in singular and plural forms.
   */
  text(
    key: string,
    scope?: string,
    values?: Readonly<Record<string, string | number>>,
    count?: number,
  ): string;
  /** A new child of the root scope, for watching a record's shared flags. */
  createChildScope(): Scope;
  clipboard: ClipboardFacility;
  /** The account whose card the feed shows as the pinned promotion. */
  pinOnTopUserId: string;
}

let appServices: MatchingCardServices | undefined;

export function appMatchingCardServices(): MatchingCardServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const fetchUser = injector.get('createFetchUserService')();
  const fetchRooms = injector.get('createFetchRoomsService')();
  const createUserView = injector.get('createUserView');
  const l10n = installDictionaries(injector.get('languageHandler'));
  let owners: ReturnType<MatchingCardServices['ownerView']> | undefined;
  appServices = {
    fetchUser: (userId) => fetchUser.run({ userId }),
    fetchRooms: (roomId) => fetchRooms.run({ roomId }),
    roomView: injector.get('createRoomView'),
    ownerView: () => (owners ??= createUserView({})),
    logClick: (name, params) => analytics.logClick(name, params),
    captureException: (error) => analytics.captureException(error),
    links,
    alerts,
    text: (key, scope, values, count) =>
      values
        ? l10n.translate(key, { scope, locale: injector.get('languageHandler').get(), values, count })
        : l10n.createI18nString(key, scope),
    createChildScope: () => getAppContainer().rootScope.createChildScope(),
    clipboard,
    pinOnTopUserId: getAppConstants().pinOnTopUserId,
  };
  return appServices;
}

export const MatchingCardServicesContext = createContext<MatchingCardServices | null>(null);

export function useMatchingCardServices(): MatchingCardServices {
  return useContext(MatchingCardServicesContext) ?? appMatchingCardServices();
}
