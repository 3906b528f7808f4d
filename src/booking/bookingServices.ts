// The app services the booking screens read, found in the container the first time a screen needs
// them. Tests hand their own through `BookingServicesContext`.
import { createContext, useContext, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { analytics } from '../core/analytics';
import { getAppContainer } from '../core/container';
import type { Scope } from '../core/container/scope';
import { whenScreenReady } from '../core/push/screenReady';
import type { NavigationAccess } from '../core/push/types';
import { getAppConstants } from '../core/services/appConstants';
import { mainDispatcher, type MainDispatcher } from '../core/services/mainDispatcher';
import { logger } from '../platform/log';
import { getSettings } from '../core/settings';
import { createMessageUuid } from '../model/chat/messageUuid';
import { PropertyRowCard, RoomOwnerRowCard } from '../matching';
import type { SocketIOService } from '../chat';
import { alerts, type AlertFacility } from '../platform/alert';
import { links, type LinksFacility } from '../platform/links';
import { appNavigation } from '../ui/navigation/navigatorRegistry';
import { isBookingScreenScope, type BookingScreenScope } from './bookingScreenController';
import type { OwnerRow, PropertyRow } from './feedRows';
import type { HandOverPoint, MessengerLinks } from './handOverPoint';
import type { VisitBookingDataManager } from './visitBookingDataManager';

/** What the properties feed hands the card of one room owner. */
export interface RoomOwnerRowProps {
  scope: Scope;
  propertyView: unknown;
  userView: unknown;
  property: OwnerRow;
  horizontalScope: Scope;
}

/** What the properties feed hands the card of one listed property. */
export interface PropertyRowProps {
  scope: Scope;
  propertyView: unknown;
  property: PropertyRow;
}

export interface BookingServices {
  /** The card of a room owner in the properties feed; without one the rows stay empty. */
  RoomOwnerCard?: ComponentType<RoomOwnerRowProps>;
  /** The card of a listed property near the user in the properties feed. */
  PropertyCard?: ComponentType<PropertyRowProps>;
  /** The booking screen's shared scope. */
  bookingScope(): BookingScreenScope | undefined;
  /** The matches feed's shared scope, read by the properties screen. */
  matchesScope(): Scope;
  /** A new child of the root scope (the strip's own scope). */
  createChildScope(): Scope;
  /** A change inside a root-scope update. */
  rootScopeUpdate(change: () => void): void;
  visitBookings: Pick<VisitBookingDataManager, 'fetchVisitBookings' | 'cancelVisitBooking'>;
  socket: Pick<SocketIOService, 'send'>;
  createMessageId(): string;
  keyDropModalHandler: { show(): void };
  dispatcher: MainDispatcher;
  navigators: NavigationAccess;
  whenScreenReady<T>(screenId: string): Promise<T>;
  alerts: AlertFacility;
  links: LinksFacility;
  os: string;
  messenger: MessengerLinks;
  handOver: HandOverPoint;
  webMapsOrigin: string;
  pinnedArticleUrl: string;
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** The click event "click_" + name. */
  logClick(name: string, params?: Record<string, unknown>): void;
  captureException(error: unknown): void;
  now(): number;
}

let appServices: BookingServices | undefined;

export function appBookingServices(): BookingServices {
  if (appServices) return appServices;
  const container = getAppContainer();
  const injector = container.serviceInjector;
  const settings = getSettings();
  const constants = getAppConstants();
  const errorLogger = injector.get('errorLogger');
  const bookingBridge = () => container.bridge('create_controller_bookingScreen').scope;
  appServices = {
    RoomOwnerCard: RoomOwnerRowCard,
    PropertyCard: PropertyRowCard,
    bookingScope: () => {
      const scope = bookingBridge();
      return isBookingScreenScope(scope) ? scope : undefined;
    },
    matchesScope: () => container.bridge('create_controller_matches').scope,
    createChildScope: () => container.rootScope.createChildScope(),
    rootScopeUpdate: (change) => container.rootScope.scheduleUpdate(change),
    visitBookings: injector.get('visitBookingDataManager'),
    socket: injector.get('SocketIOService'),
    createMessageId: () => createMessageUuid(),
    keyDropModalHandler: injector.get('keyDropModalHandler'),
    dispatcher: mainDispatcher,
    navigators: appNavigation,
    whenScreenReady,
    alerts,
    links,
    os: Platform.OS,
    messenger: {
      web: constants.velmoMessengerWebLink,
      ios: constants.velmoMessengerIosDeepLink,
      android: constants.velmoMessengerAndroidDeepLink,
    },
    handOver: {
      name: settings.handOverPointName,
      address: settings.handOverPointAddress,
      phone: settings.handOverPointPhone,
      latitude: settings.handOverPointLatitude,
      longitude: settings.handOverPointLongitude,
    },
    webMapsOrigin: settings.webMapsOrigin,
    pinnedArticleUrl: settings.pinnedArticleUrl,
    logEvent: (name, params) => analytics.logEvent(name, params),
    logClick: (name, params) => analytics.logClick(name, params),
    captureException: (error) => errorLogger.captureException(error),
    now: () => Date.now(),
  };
  logger.info('bookingServices: looked up');
  return appServices;
}

export const BookingServicesContext = createContext<BookingServices | null>(null);

export function useBookingServices(): BookingServices {
  return useContext(BookingServicesContext) ?? appBookingServices();
}

/** What the booking screens need of their stack's navigation. */
export interface BookingNavigation {
  push(routeKey: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
  addListener?(event: 'focus', listener: () => void): () => void;
  /** The name of the route right under the screen on its stack, if any. */
  previousRouteName(): string | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The stack navigation a screen was given, checked for what the booking screens call. */
export function bookingNavigationOf(value: unknown): BookingNavigation {
  const given = isRecord(value) ? value : {};
  const call = (name: string) => (...args: unknown[]) => {
    const fn = given[name];
    if (typeof fn === 'function') fn.apply(given, args);
  };
  const addListener = given.addListener;
  const getState = given.getState;
  return {
    previousRouteName() {
      if (typeof getState !== 'function') return undefined;
      const state: unknown = getState.call(given);
      if (!isRecord(state) || !Array.isArray(state.routes) || typeof state.index !== 'number') return undefined;
      const below: unknown = state.routes[state.index - 1];
      return isRecord(below) && typeof below.name === 'string' ? below.name : undefined;
    },
    push: call('push'),
    popToTop: call('popToTop'),
    goBack: call('goBack'),
    addListener:
      typeof addListener === 'function'
        ? (event, listener) => {
            const off: unknown = addListener.call(given, event, listener);
            return typeof off === 'function' ? () => void off() : () => undefined;
          }
        : undefined,
  };
}
