// Render kit for the discovery cards and screens: the UI kit's fake services, a UI state store, a
// navigation object that records what it is asked to open, and the cards' and discovery services a
// test fills in.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { rootReducer } from '../src/model/store';
import type { RoomRecord } from '../src/model/views/records';
import { createFakeAlerts } from '../src/platform/alert.fake';
import { DiscoveryServicesContext, type DiscoveryServices } from '../src/discovery/discoveryServices';
import type { SearchHeaderServices } from '../src/discovery/search/searchHeaderServices';
import { CardServicesContext, type CardRoomView, type CardServices } from '../src/ui/cards';
import { pushOnRoot } from '../src/ui/navigation/pushOnRoot';
import { SignInServicesContext } from '../src/ui/signIn';
import { KitServicesContext } from '../src/ui/kit/kitServices';
import { createSequenceRandom } from '../src/platform/random.fake';
import { createFakeAccount } from './accountKit';
import { createFakeKit, type FakeKit } from './kit';
import { fake } from './fake';

export interface Pushed {
  navigator: string;
  name: string;
  params: Record<string, unknown>;
}

/** A screen's navigation inside the stack `root`; pushes and pops are recorded in `steps`. */
export function createFakeNavigation(steps: string[] = []) {
  const pushed: Pushed[] = [];
  let pops = 0;
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const root = {
    dispatch(action: { type: string; payload?: { name: string; params: Record<string, unknown> } }) {
      if (action.type === 'PUSH' && action.payload) {
        pushed.push({ navigator: 'root', name: action.payload.name, params: action.payload.params });
        steps.push(`push ${action.payload.name}`);
      }
    },
    getParent: (id?: string) => (id === 'root' ? root : undefined),
    getId: () => 'root',
    pop() {
      pops += 1;
      steps.push('pop');
    },
    goBack() {
      pops += 1;
      steps.push('pop');
    },
    canGoBack: () => true,
    getState: () => ({ index: 1 }),
    addListener(event: string, listener: () => void) {
      const known = listeners.get(event) ?? new Set();
      known.add(listener);
      listeners.set(event, known);
      return () => known.delete(listener);
    },
    isFocused: () => focused,
  };
  /** Tells the screen's listeners of a navigation event ("focus", "blur"), which also sets its focus. */
  const emit = (event: string) => {
    if (event === 'focus' || event === 'blur') focused = event === 'focus';
    [...(listeners.get(event) ?? [])].forEach((listener) => listener());
  };
  return { navigation: root, pushed, steps, pops: () => pops, emit };
}

/** A room view that writes what it was given, so a test sees which values reached the card. */
export function createRecordingRoomView(calls: string[] = []): CardRoomView & { calls: string[] } {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const view: CardRoomView & { calls: string[] } = {
    calls,
    getRoomName: (room) => text(room?.room_name),
    getNumberCurrentRenters: (room) =>
      `${text(room?.room_type).toUpperCase()} . ${text(room?.number_vacancies_available_in_room ?? 1)}`,
    getUserExtraRoomAddress: (room) => text(room?.exact_room_address),
    getUserRoomDistrictText: (room) =>
      room?.room_location_district ? `District ${text(room.room_location_district)}` : '--',
    getMainRoomImagesOfRoomOwner: (room) => room?.upload_room_images?.[0],
    getRoomPrice: (room) => room?.room_price,
    getRoomCurrency: (room) => text(room?.currency) || 'VND',
    formatNewPrice: (price, roomCurrency, appCurrency) => {
      calls.push(`price ${text(price)}`);
      return `${text(price)} ${text(roomCurrency)}→${text(appCurrency)}`;
    },
    getRoomPriceType: (room) => (room?.room_type === 'Shared' ? 'person' : 'room'),
    formatRoomPriceLine: (room, appCurrency) =>
      `${view.formatNewPrice(view.getRoomPrice(room), view.getRoomCurrency(room), appCurrency)}/${view.getRoomPriceType(room)}`,
  };
  return view;
}

/**
 * Search-header services that answer every place request with no rows and report a signed-in
 * user, for screens whose tests are about something else.
 */
export function createQuietSearchHeader(overrides: Partial<SearchHeaderServices> = {}): SearchHeaderServices {
  return {
    api: {
      getJson: async () => [] as never,
      postJson: async () => undefined,
      fetchApi: async () => ({ predictions: [] }) as never,
    },
    urls: {
      addNewSearchTrack: () => 'api/searchTracks/new',
      getStreetsSuggestion: () => 'streets',
      getTopPlaceSuggestion: () => 'top',
    },
    auth: {
      fetchAuthToken: async () => null,
      watchSignedInStateBegins: async (callback) => callback({} as never),
      watchSignedOutStateBegins: async () => undefined,
    },
    mapsOrigin: 'http://127.0.0.1:9',
    apiKey: 'test-key',
    roomSearchType: () => 'velmo',
    random: createSequenceRandom([]),
    captureException: () => undefined,
    ...overrides,
  };
}

export interface DiscoveryRender {
  kit: FakeKit;
  store: ReturnType<typeof makeStore>;
  navigation: ReturnType<typeof createFakeNavigation>;
  services: DiscoveryServices;
  cards: CardServices;
  alerts: ReturnType<typeof createFakeAlerts>;
  rerender(ui: ReactElement): void;
  unmount(): void;
}

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }),
  });
}

export function renderDiscovery(
  ui: ReactElement,
  options: {
    services?: Partial<DiscoveryServices>;
    cards?: Partial<CardServices>;
    steps?: string[];
    kit?: FakeKit;
  } = {},
): DiscoveryRender {
  const kit = options.kit ?? createFakeKit();
  const store = makeStore();
  const navigation = createFakeNavigation(options.steps);
  const alerts = createFakeAlerts();
  const services = fake<DiscoveryServices>(
    { alerts, searchHeader: createQuietSearchHeader(), ...options.services },
    'discoveryServices',
  );
  const cards = createFakeCardServices(options.cards);
  // The login modal some screens show draws the login view.
  const account = createFakeAccount();
  const wrap = (element: ReactElement) => (
    <SignInServicesContext.Provider value={account.signIn}>
      <KitServicesContext.Provider value={kit}>
        <CardServicesContext.Provider value={cards}>
          <DiscoveryServicesContext.Provider value={services}>
            <Provider store={store}>
              <NavigationContext.Provider value={navigation.navigation as never}>
                {element}
              </NavigationContext.Provider>
            </Provider>
          </DiscoveryServicesContext.Provider>
        </CardServicesContext.Provider>
      </KitServicesContext.Provider>
    </SignInServicesContext.Provider>
  );
  const rendered = render(wrap(ui));
  return {
    kit,
    store,
    navigation,
    services,
    cards,
    alerts,
    rerender: (next) => rendered.rerender(wrap(next)),
    unmount: rendered.unmount,
  };
}

/**
 * The cards' services for a test: the recording room view, and a card opening the room's page on
 * the root stack as the app names it; anything else a test reads must be given.
 */
export function createFakeCardServices(given: Partial<CardServices> = {}): CardServices {
  return fake<CardServices>(
    {
      roomView: createRecordingRoomView(),
      openRoomPage: (navigation, params) => pushOnRoot(navigation, 'roomDetail', params),
      ...given,
    },
    'cardServices',
  );
}

/** A room record with the fields the cards read. */
export function cardRoom(id: string, fields: Partial<RoomRecord> = {}): RoomRecord {
  return {
    _id: id,
    user_id: `owner-${id}`,
    room_name: `Phòng ${id}`,
    room_type: 'NotShared',
    room_price: 5_000_000,
    currency: 'VND',
    exact_room_address: `${id} Lê Lợi`,
    room_location_district: 760,
    upload_room_images: [`/static/rooms/${id}-1.png`],
    ...fields,
  };
}

export interface HeldPost {
  path: string;
  body: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A `postJson` whose answers wait until the test gives them, so they can come in any order. */
export function createHeldPosts() {
  const sent: HeldPost[] = [];
  const postJson = <T,>(path: string, body?: unknown) =>
    new Promise<T | undefined>((resolve, reject) => {
      sent.push({
        path,
        body: body as Record<string, unknown>,
        resolve: resolve as (value: unknown) => void,
        reject,
      });
    });
  return { sent, postJson };
}
