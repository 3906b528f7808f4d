// Fake services of the matching cards: fetches answered as a test says (or never), clicks and
// reports recorded. Only tests import it.
import type { MatchingCardServices } from '../src/matching/profiles/cardServices';
import { createRootScope, type Scope } from '../src/core/container/scope';
import { createFakeAlerts, type FakeAlerts } from '../src/platform/alert.fake';
import { createFakeClipboard, type FakeClipboard } from '../src/platform/clipboard.fake';
import { createFakeLinks, type FakeLinks } from '../src/platform/links.fake';
import { createUrls } from '../src/core/http';
import { createAddressHelper, createPropertyHelper } from '../src/model/money';
import { addressData } from '../src/model/places';
import { makeUserProfileHelperConstructor } from '../src/model/profile';
import { createQuestionHelper, getQuestionDefs } from '../src/model/questions';
import { createPropertyView } from '../src/model/views/propertyView';
import { createUserView, type ViewedUser } from '../src/model/views/userView';

/**
 * `users` and `rooms` hold promises rather than values, so a test can put in a resolved, a
 * rejected or a still pending answer under each id.
 */
export interface FakeMatchingCardServices extends MatchingCardServices {
  users: Map<string, Promise<unknown>>;
  rooms: Map<string, Promise<unknown>>;
  fetched: string[];
  clicks: { name: string; params?: Record<string, unknown> }[];
  reports: unknown[];
  links: FakeLinks;
  alerts: FakeAlerts;
  clipboard: FakeClipboard;
  root: Scope;
}

/** The pinned account of the fake services. */
export const FAKE_PIN_ON_TOP_USER_ID = '5f00000000000000000000aa';

/**
 * Stays pending for good, which keeps a card waiting on its fetch without a timer or an error to
 * clean up.
 */
const never = () => new Promise<never>(() => undefined);

export function createFakeMatchingCardServices(): FakeMatchingCardServices {
  // Work the root scope schedules runs on a zero-delay timer, not at once, so a test has to let
  // timers run before it looks at the result.
  const root = createRootScope((run) => void setTimeout(run, 0));
  // The closures below go through `services` at call time, so an answer or a list that a test
  // swaps in after creation is the one they use.
  const services: FakeMatchingCardServices = {
    links: createFakeLinks(),
    alerts: createFakeAlerts(),
    clipboard: createFakeClipboard(),
    pinOnTopUserId: FAKE_PIN_ON_TOP_USER_ID,
    root,
    // Any key but "oops" comes back as itself, so a test can look for the key on screen.
    text: (key) => (key === 'oops' ? 'Oops, something went wrong' : key),
    createChildScope: () => root.createChildScope(),
    users: new Map(),
    rooms: new Map(),
    fetched: [],
    clicks: [],
    reports: [],
    // The call is recorded before the answer is looked up, so `fetched` also shows fetches that
    // never answer. For the id "7" it gains "user 7". Fetching the same id again hands out the
    // same promise.
    fetchUser: (userId) => {
      services.fetched.push(`user ${userId}`);
      return services.users.get(userId) ?? never();
    },
    // Shares the `fetched` list with `fetchUser`. The "user" or "room" prefix tells the entries
    // apart, and their order across both kinds is kept.
    fetchRooms: (roomId) => {
      services.fetched.push(`room ${roomId}`);
      return services.rooms.get(roomId) ?? never();
    },
    roomView: {
      // Fixed text whatever the room holds; the address, availability, image and price line below
      // do depend on the room.
      getNumberCurrentRenters: () => 'SHARED . 2',
      getUserExtraRoomAddress: (room) => String(room?.exact_room_address ?? ''),
      getUserRoomDistrictText: () => 'Quận 1',
      getAvaiableRoom: (room) => (room?.disabled ? 'Not Avaiable' : 'Avaiable'),
      getRoomPriceType: () => 'người',
      getMainRoomImagesOfRoomOwner: (room) => room?.upload_room_images?.[0],
      // No digit grouping here: 3500000 becomes "3500000 VND", whereas the owner view's
      // `formatPrice` gives "3,500,000".
      formatNewPrice: (price) => `${String(price)} VND`,
      formatRoomPriceLine: (room) => `${String(room?.room_price)} VND/người`,
    },
    // Each call builds the same owner view whatever it is given, so a test can expect these values
    // for any owner.
    ownerView: () => ({
      getRoomImagesOfRoomOwner: () => [],
      getRoomPrice: () => 3500000,
      formatPrice: (value) => Number(value).toLocaleString('en-US'),
      getNumberCurrentRenters: () => 2,
      getUserDistrictOptions: () => [],
      getDistrictText: () => '',
      getUserSearchDescription: () => 'Phòng sáng, gần chợ',
    }),
    logClick: (name, params) => void services.clicks.push({ name, params }),
    captureException: (error) => void services.reports.push(error),
  };
  return services;
}

/** The app's own user and property view models over the real question and address tables. */
export function createCardViews(options: { baseUser?: ViewedUser; now?: () => number } = {}) {
  // One set of definitions feeds both the profile helper and the question helper, so the two agree
  // on the questions.
  const defs = getQuestionDefs();
  const userView = createUserView({
    userProfileHelper: makeUserProfileHelperConstructor()(defs),
    questionHelper: createQuestionHelper(defs),
    baseUser: options.baseUser,
    // The score is read off the viewed user's own `__score` and the base user plays no part. A
    // record without the field has no score, and a test sets one by writing the field.
    getMatchScoreBetweenUsersFunc: (_base, user) => user?.__score,
  });
  const propertyView = createPropertyView(
    {},
    {
      urls: createUrls({ apiOrigin: 'http://127.0.0.1:8080', roomLinkOrigin: 'http://127.0.0.1:8080' }),
      defaultPropertyHelper: createPropertyHelper,
      // Builds a new address helper from the real district and ward tables at each call.
      defaultAddressHelper: () => createAddressHelper(addressData.districts, addressData.wards),
      now: options.now ?? (() => Date.now()),
    },
  );
  return { userView, propertyView };
}
