// Render kit of the visit-booking screens: fake booking services (bookings answered as a test says,
// messages and links recorded), a recording stack navigation, and the account kit under them for
// the signed-out overlay. Only tests import it.
import type { ReactElement } from 'react';
import type { ChatMessage, ChatUser } from '../src/model/chat/records';
import { createRootScope, type Scope } from '../src/core/container/scope';
import { createMainDispatcher } from '../src/core/services/mainDispatcher';
import type { NavigatorHandle } from '../src/core/push/types';
import { BookingServicesContext, type BookingServices } from '../src/booking/bookingServices';
import { createBookingScreenController } from '../src/booking/bookingScreenController';
import type { VisitBooking } from '../src/booking/records';
import { createFakeAlerts, type FakeAlerts } from '../src/platform/alert.fake';
import { createFakeLinks, type FakeLinks } from '../src/platform/links.fake';
import { createFakeAccount, renderWithAccount, type FakeAccount } from './accountKit';

/**
 * A test steers these services by reassigning the answer fields and reads the recorded lists
 * afterwards. The answers are looked up at each request, so a new one takes effect from the next
 * call on, even after the screen has rendered.
 */
export interface FakeBookingServices extends BookingServices {
  alerts: FakeAlerts;
  links: FakeLinks;
  /** Every message given to the socket service, with its two users. */
  sent: [ChatUser, ChatUser, ChatMessage][];
  /** Every booking request, as "cancel <id>", "fetch", "create" or "register <id>". */
  requests: string[];
  /** What the next cancel answers: a booking, or an error to reject with. */
  cancelAnswer: (booking: VisitBooking) => Promise<VisitBooking>;
  fetchAnswer: () => Promise<VisitBooking[]>;
  /**
   * Answers both creating and registering a booking; the id given to a registration shows in
   * `requests` but is not passed here.
   */
  createAnswer: (body: unknown) => Promise<VisitBooking>;
  root: Scope;
  matches: Scope;
  events: { name: string; params?: Record<string, unknown> }[];
  clicks: { name: string; params?: Record<string, unknown> }[];
  reports: unknown[];
  /** What the tab navigation was asked to show. */
  tabJumps: string[];
  /** Settles the root scope's pending updates (they run on a zero-delay timer). */
  setNow(ms: number): void;
}

/**
 * Months count from 0 in `Date.UTC`, so the default clock stands at 10 May 2019, 05:00 UTC.
 */
export function createFakeBookingServices(now = Date.UTC(2019, 4, 10, 5, 0)): FakeBookingServices {
  let clock = now;
  // Updates wait for a timer instead of running in the caller's turn, so a test has to let timers
  // pass before it looks at their effect.
  const root = createRootScope((run) => void setTimeout(run, 0));
  const matches = root.createChildScope();
  const tabJumps: string[] = [];
  // Of the tab navigation, just `jumpTo` leaves a trace; the other methods do nothing.
  const tabs: NavigatorHandle = {
    push: () => undefined,
    popToTop: () => undefined,
    jumpTo: (tab) => void tabJumps.push(tab),
    currentRouteName: () => undefined,
  };
  const services: FakeBookingServices = {
    sent: [],
    requests: [],
    // Cancelling passes in a booking with nothing but its id, so cancelling "b1" answers { _id:
    // 'b1', status: 'canceled' } and no other fields.
    cancelAnswer: async (booking) => ({ ...booking, status: 'canceled' }),
    fetchAnswer: async () => [],
    // The body is spread last, so its own `_id` or `status` wins over these defaults. Without an
    // `_id` in the body, each creation answers "new-1".
    createAnswer: async (body) => ({ _id: 'new-1', status: 'waiting', ...(body as object) }),
    root,
    matches,
    events: [],
    clicks: [],
    reports: [],
    tabJumps,
    // Moves the one clock that `now` and the booking controller both read; it runs no timers.
    setNow: (ms) => {
      clock = ms;
    },
    // Read through a function because `bookingScope` is assigned further down, once `services`
    // exists for its controller to use.
    bookingScope: () => bookingScope,
    matchesScope: () => matches,
    createChildScope: () => root.createChildScope(),
    rootScopeUpdate: (change) => root.scheduleUpdate(change),
    visitBookings: {
      // The request is noted before the answer is asked for, so a fetch that rejects is still
      // counted.
      fetchVisitBookings: () => {
        services.requests.push('fetch');
        return services.fetchAnswer();
      },
      cancelVisitBooking: (id) => {
        services.requests.push(`cancel ${id}`);
        return services.cancelAnswer({ _id: id });
      },
    },
    socket: { send: async (src, dest, message) => (services.sent.push([src, dest, message]), true) },
    // Numbered by messages already sent: "msg-1" before the first send, "msg-2" after it. Two
    // calls with no send between them give the same id.
    createMessageId: () => `msg-${services.sent.length + 1}`,
    keyDropModalHandler: { show: () => undefined },
    dispatcher: createMainDispatcher(),
    navigators: { navigator: (id) => (id === 'rootTabNavContext' ? tabs : undefined) },
    // Never settles, so whatever awaits the screen being ready does not go on.
    whenScreenReady: () => new Promise(() => undefined),
    alerts: createFakeAlerts(),
    links: createFakeLinks(),
    os: 'ios',
    messenger: { web: 'https://messenger.test/velmo', ios: 'messenger-ios://velmo', android: 'messenger-android://velmo' },
    handOver: { name: 'Velmo Quận 3', address: '12 Trần Quốc Thảo', phone: '028 3930 1234', latitude: 10.78, longitude: 106.68 },
    webMapsOrigin: 'http://maps.test',
    pinnedArticleUrl: 'http://127.0.0.1:9/blog/pinned',
    logEvent: (name, params) => void services.events.push({ name, params }),
    logClick: (name, params) => void services.clicks.push({ name, params }),
    captureException: (error) => void services.reports.push(error),
    now: () => clock,
  };
  // The real controller runs over these fakes, in its own child of the root scope, and writes to
  // the same `requests` and `sent` lists.
  const bookingScope = createBookingScreenController({
    visitBookings: {
      createVisitBookingWithTime: (body) => {
        services.requests.push('create');
        return services.createAnswer(body);
      },
      registerVisitBooking: (body, id) => {
        services.requests.push(`register ${id}`);
        return services.createAnswer(body);
      },
    },
    socket: services.socket,
    // Looked up at each call, so a test that replaces `services.createMessageId` reaches the
    // controller too.
    createMessageId: () => services.createMessageId(),
    now: () => clock,
  })(root.createChildScope());
  return services;
}

/** A stack navigation that records what the screen asks of it. */
export function createRecordingNavigation(routesBelow: string[] = []) {
  const calls: string[] = [];
  const pushed: { name: string; params?: object }[] = [];
  const focus: (() => void)[] = [];
  return {
    calls,
    pushed,
    // Listeners run when a test calls this; adding one does not fire it.
    focus: () => focus.forEach((listener) => listener()),
    push(name: string, params?: object) {
      calls.push(`push ${name}`);
      pushed.push({ name, params });
    },
    popToTop: () => void calls.push('popToTop'),
    goBack: () => void calls.push('goBack'),
    // The event name is ignored: each listener is kept as a focus listener.
    addListener(_event: 'focus', listener: () => void) {
      focus.push(listener);
      return () => focus.splice(focus.indexOf(listener), 1);
    },
    /** The screen stands on top of `routesBelow`. */
    getState: () => ({ index: routesBelow.length, routes: [...routesBelow, 'this screen'].map((name) => ({ name })) }),
  };
}

/**
 * The booking provider sits inside the account providers. The returned `rerenderWithAccount` wraps
 * its argument in the account ones alone, so a tree given to it must bring its own booking
 * provider.
 */
export function renderBookingScreen(
  ui: ReactElement,
  services: FakeBookingServices = createFakeBookingServices(),
  account: FakeAccount = createFakeAccount(),
) {
  const view = renderWithAccount(<BookingServicesContext.Provider value={services}>{ui}</BookingServicesContext.Provider>, account);
  return { ...view, services };
}
