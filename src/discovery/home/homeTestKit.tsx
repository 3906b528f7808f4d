// Test kit of the home: home services whose GETs wait until the test answers them, rendered inside
// the discovery render kit.
import type { ReactElement } from 'react';
import { cardRoom, createQuietSearchHeader, renderDiscovery } from '../../../test/discovery';
import type { NavigatorHandle } from '../../core/push/types';
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakeIncomingLinks, createFakeLinks } from '../../platform/links.fake';
import { HomeServicesContext, type HomeServices } from './homeServices';

/**
 * A GET the code under test has sent. It stays pending until the test calls `resolve` or `reject`,
 * and it stays in the kit's list after that, so an index into the list is the order of sending.
 */
export interface HeldGet {
  path: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Builds home services whose effects land in arrays the test can read, in call order. The arrays,
 * fakes and globals belong to one call, so two kits share nothing. The returned `services` can
 * still be changed before rendering.
 */
export function createHomeKit() {
  const gets: HeldGet[] = [];
  const posts: { path: string; body: unknown }[] = [];
  const located: string[] = [];
  const captured: unknown[] = [];
  // Calling an entry reports 'changed' to that `onRoomChanged` subscriber. Unsubscribing does
  // nothing here, so an entry remains callable after its component has gone.
  const roomChanged: (() => void)[] = [];
  const links = createFakeLinks();
  const incomingLinks = createFakeIncomingLinks();
  const jumps: string[] = [];
  const chats: { navigator: string; routeKey: string; params?: unknown }[] = [];
  // Two ids are known: the tab navigator records `jumpTo` and the root navigator records `push`.
  // Any other id yields undefined from `navigators.navigator`.
  const navigators = new Map<string, NavigatorHandle>([
    ['rootTabNavContext', { push: () => undefined, popToTop: () => undefined, jumpTo: (tab: string) => void jumps.push(tab), currentRouteName: () => 'findRoom' }],
    ['root', { push: (routeKey: string, params?: unknown) => void chats.push({ navigator: 'root', routeKey, params }), popToTop: () => undefined, jumpTo: () => undefined, currentRouteName: () => 'rootNavigation' }],
  ]);
  const fakeAlerts = createFakeAlerts();
  // The same object goes into `services` and to the test, so setting `universalLinkUtils` on it is
  // seen by the code under test.
  const globals = { roomOpenning: null as string | null, universalLinkUtils: null as unknown };
  const services: HomeServices = {
    api: {
      getJson: <T,>(path: string) =>
        new Promise<T | undefined>((resolve, reject) => {
          // The list holds GETs of different answer types, hence the cast of `resolve` to take
          // unknown. The answer is not checked against T.
          gets.push({ path, resolve: resolve as (value: unknown) => void, reject });
        }),
      postJson: async (path: string, body?: unknown) => {
        posts.push({ path, body });
        return undefined;
      },
    },
    urls: {
      // Tests find a request by its path, so these strings must agree with the filters below: a
      // home load for SG has the path `/api/v6/rooms/get-all-data?roomLocation=SG`, which
      // `homeGets` picks by `get-all-data`.
      getAllRooms: (query) => `/api/v6/rooms/get-all-data?roomLocation=${String(query?.roomLocation)}`,
      getBlogPosts: (query) => (query?.page ? `api/ghost-blog/posts?page=${String(query.page)}` : 'api/ghost-blog/posts'),
      getVelmoBlogSuggestionWithAuth: () => 'api/get-velmo-blog-suggestion-with-auth-v2',
      getRoomById: (query) => `api/rooms/getById?roomId=${encodeURIComponent(String(query?.roomId))}`,
      trackSendRoomToUsers: () => '/api/sendRoomToUsers/tracking',
      getBanners: () => '/api/banner/v2',
      getVerifiedRooms: (query) => `/api/rooms/getVerifiedRooms?roomLocation=${String(query?.roomLocation)}&page=${String(query?.page)}`,
      getTopChoicesRooms: (query) => `api/rooms/top-choices-all?room_location=${String(query?.room_location)}&page=${String(query?.page)}`,
    },
    auth: { fetchAuthToken: async () => 'tok' },
    baseUserDataSyncManager: {
      // Calls back during the subscription itself, so a component has its signed-in user at once
      // and hears of no later change.
      watchBaseUser: (callback) => {
        callback({ _id: 'finder' } as never);
        return () => undefined;
      },
      onRoomChanged: (callback) => {
        roomChanged.push(() => callback('changed'));
        return () => undefined;
      },
    },
    updateUserLocation: async (city) => {
      located.push(city);
    },
    inMemoryLocalStorage: {},
    links,
    incomingLinks,
    globals,
    navigators: { navigator: (id) => navigators.get(id) },
    alerts: fakeAlerts,
    supportHotlineNumber: '+84 28 7300 8899',
    logEvent: () => undefined,
    captureException: (error) => void captured.push(error),
  };
  // These filter at call time, so a request sent after the kit was built is found too.
  const homeGets = () => gets.filter((get) => get.path.includes('get-all-data'));
  const pageGets = () => gets.filter((get) => get.path.includes('new-room'));
  const blogGets = () => gets.filter((get) => get.path.includes('ghost-blog'));
  return { services, gets, posts, located, captured, roomChanged, links, incomingLinks, globals, jumps, chats, alerts: fakeAlerts, homeGets, pageGets, blogGets };
}

export type HomeKit = ReturnType<typeof createHomeKit>;

/**
 * Pass a kit when its services must be changed before the first render. In the result `home` is
 * this kit, while the other fields come from `renderDiscovery`.
 */
export function renderHome(ui: ReactElement, kit: HomeKit = createHomeKit()) {
  const rendered = renderDiscovery(<HomeServicesContext.Provider value={kit.services}>{ui}</HomeServicesContext.Provider>, {
    cards: { tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined } },
    services: {
      // The instant room request the home hosts stays hidden; it only watches the sign-in.
      auth: { ...createQuietSearchHeader().auth, fetchSignInStateData: async () => null },
      captureException: kit.services.captureException,
    },
  });
  return { ...rendered, home: kit };
}

/**
 * Numbers from 1: `roomsOf('n', 2)` calls `cardRoom` with 'n1' and 'n2', named 'n room 1' and 'n
 * room 2'; a count of 0 gives an empty list.
 */
export const roomsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => cardRoom(`${prefix}${i + 1}`, { room_name: `${prefix} room ${i + 1}` }));
