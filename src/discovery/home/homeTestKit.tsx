// Test kit of the home: home services whose GETs wait until the test answers them, rendered inside
// the discovery render kit.
import type { ReactElement } from 'react';
import { cardRoom, createQuietSearchHeader, renderDiscovery } from '../../../test/discovery';
import { createFakeIncomingLinks, createFakeLinks } from '../../platform/links.fake';
import { HomeServicesContext, type HomeServices } from './homeServices';

export interface HeldGet {
  path: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export function createHomeKit() {
  const gets: HeldGet[] = [];
  const posts: { path: string; body: unknown }[] = [];
  const located: string[] = [];
  const captured: unknown[] = [];
  const roomChanged: (() => void)[] = [];
  const links = createFakeLinks();
  const incomingLinks = createFakeIncomingLinks();
  const globals = { roomOpenning: null as string | null, universalLinkUtils: null as unknown };
  const services: HomeServices = {
    api: {
      getJson: <T,>(path: string) =>
        new Promise<T | undefined>((resolve, reject) => {
          gets.push({ path, resolve: resolve as (value: unknown) => void, reject });
        }),
      postJson: async (path: string, body?: unknown) => {
        posts.push({ path, body });
        return undefined;
      },
    },
    urls: {
      getAllRooms: (query) => `/api/v6/rooms/get-all-data?roomLocation=${String(query?.roomLocation)}`,
      getBlogPosts: (query) => (query?.page ? `api/ghost-blog/posts?page=${String(query.page)}` : 'api/ghost-blog/posts'),
      getVelmoBlogSuggestionWithAuth: () => 'api/get-velmo-blog-suggestion-with-auth-v2',
      getRoomById: (query) => `api/rooms/getById?roomId=${encodeURIComponent(String(query?.roomId))}`,
      trackSendRoomToUsers: () => '/api/sendRoomToUsers/tracking',
    },
    auth: { fetchAuthToken: async () => 'tok' },
    baseUserDataSyncManager: {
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
    logEvent: () => undefined,
    captureException: (error) => void captured.push(error),
  };
  const homeGets = () => gets.filter((get) => get.path.includes('get-all-data'));
  const pageGets = () => gets.filter((get) => get.path.includes('new-room'));
  const blogGets = () => gets.filter((get) => get.path.includes('ghost-blog'));
  return { services, gets, posts, located, captured, roomChanged, links, incomingLinks, globals, homeGets, pageGets, blogGets };
}

export type HomeKit = ReturnType<typeof createHomeKit>;

export function renderHome(ui: ReactElement, kit: HomeKit = createHomeKit()) {
  const rendered = renderDiscovery(<HomeServicesContext.Provider value={kit.services}>{ui}</HomeServicesContext.Provider>, {
    services: {
      tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined },
      // The instant room request the home hosts stays hidden; it only watches the sign-in.
      auth: { ...createQuietSearchHeader().auth, fetchSignInStateData: async () => null },
      captureException: kit.services.captureException,
    },
  });
  return { ...rendered, home: kit };
}

export const roomsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => cardRoom(`${prefix}${i + 1}`, { room_name: `${prefix} room ${i + 1}` }));
