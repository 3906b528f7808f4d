// The properties screen's behaviour, apart from its drawing: the strip's loads and reloads, the
// scroll of the strip to the closest booking, the strip's show and hide on feed scrolls, and the
// feed rows chosen from the matches scope.
import { Animated } from 'react-native';
import type { Scope } from '../core/container/scope';
import type { ViewedUser } from '../model/views/userView';
import { addFakeBooking, findClosestBookingIndex, STRIP_CARD_STEP, stripOnScroll, type StripScrollState } from './bookingStrip';
import type { BookingServices } from './bookingServices';
import { chooseFeedRows, isFeedPropertyView, isFeedUserView, type FeedRow } from './feedRows';
import type { VisitBooking } from './records';

/**
 * The value `stripOffset` is animated to when the strip hides; 0 is the shown position.
 */
const STRIP_HIDDEN_OFFSET = -130;
const STRIP_MOVE_MS = 450;
const FIRST_SCROLL_AGAIN_MS = 300;
const SCROLL_DELAY_MS = 100;

export interface PropertiesState {
  bookingData: VisitBooking[];
  /**
   * Goes on for `reload` only; the first load fills the strip without it.
   */
  listBookingRefreshing: boolean;
  isHasBooking: boolean;
  isCurrentUserARoomOwner: boolean;
  /**
   * Undefined until both the signed-in user and the property view are known, and again once the
   * user is gone. An empty array means a room owner with nothing to list, since other viewers have
   * at least the spacer row.
   */
  properties: FeedRow[] | undefined;
  dataSourceInitialized: boolean;
  /** The feed's own pull-to-refresh: the matches scope is fetching. */
  feedRefreshing: boolean;
}

interface Scrollable {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

type ControllerServices = Pick<BookingServices, 'visitBookings' | 'dispatcher' | 'now' | 'createChildScope'>;

/**
 * A record counts as a user once its `_id` is a string; the same object comes back, not a copy.
 */
function presentUser(value: unknown): ViewedUser | undefined {
  return value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string' ? (value as ViewedUser) : undefined;
}

/**
 * Creating the controller loads nothing: fetches, watchers and dispatcher listeners wait for
 * `start`. The closures below share `state`, the list refs and the timers, so one controller
 * serves one screen.
 */
export function createPropertiesController(services: ControllerServices, matches: Scope) {
  const strip = services.createChildScope();
  // Other screens ask for a reload by setting this flag on the strip scope they were passed
  // (`askStripReload`); `reload` puts it back to false so that the next request is a change again.
  strip.changeVisitBookingSource = false;
  strip.bookingData = [];
  const stripOffset = new Animated.Value(0);
  let state: PropertiesState = {
    bookingData: [],
    listBookingRefreshing: false,
    isHasBooking: true,
    isCurrentUserARoomOwner: true,
    properties: undefined,
    dataSourceInitialized: false,
    feedRefreshing: false,
  };
  const listeners = new Set<() => void>();
  let stripList: Scrollable | null = null;
  let feedList: Scrollable | null = null;
  let moving = false;
  let scroll: StripScrollState = { direction: 'down', previousOffset: 0 };
  let running = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // Builds a new state object on each change instead of altering the old one, so a subscriber can
  // tell a change by identity. Listeners run after the swap and read the new state.
  const set = (change: Partial<PropertiesState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  // The timer leaves the set before its work runs, so the set holds only pending timers, which the
  // stop function clears.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // The strip scope and the state get the same array, so screens holding the scope see the entries
  // that the strip draws.
  const fill = (loaded: VisitBooking[]) => {
    const filled = addFakeBooking(loaded, services.now());
    strip.bookingData = filled.bookingData;
    set({ bookingData: filled.bookingData, isHasBooking: filled.isHasBooking });
  };
  const scrollStrip = (animated: boolean) => services.dispatcher.dispatch({ actionType: 'scroll_horizontal_visit_booking', animated });

  // Scrolls twice: a jump without animation, then an animated scroll dispatched 300 ms later. The
  // listener in `start` adds its own 100 ms to each, so the list moves about 100 ms and 400 ms
  // after the load.
  const firstLoad = () => {
    void services.visitBookings.fetchVisitBookings().then(
      (loaded) => {
        if (!running) return;
        fill(loaded);
        scrollStrip(false);
        later(() => scrollStrip(true), FIRST_SCROLL_AGAIN_MS);
      },
      // A failed fetch keeps the entries the strip had.
      () => undefined,
    );
  };

  const reload = () => {
    strip.changeVisitBookingSource = false;
    set({ listBookingRefreshing: true });
    void services.visitBookings.fetchVisitBookings().then(
      (loaded) => {
        // The screen may have stopped during the fetch; its answer is then dropped.
        if (!running) return;
        fill(loaded);
        set({ listBookingRefreshing: false });
        scrollStrip(true);
      },
      // The strip keeps what it had, and its indicator goes off as after a success.
      () => {
        if (running) set({ listBookingRefreshing: false });
      },
    );
  };

  // `showedListBooking` changes only when the animation ends, and `moving` blocks requests until
  // then. A request made during the 450 ms is dropped, not queued; a later scroll event has to ask
  // again.
  const moveStrip = (show: boolean) => {
    if (moving || matches.showedListBooking === show) return;
    moving = true;
    Animated.timing(stripOffset, { toValue: show ? 0 : STRIP_HIDDEN_OFFSET, duration: STRIP_MOVE_MS, useNativeDriver: false }).start(() => {
      moving = false;
      matches.showedListBooking = show;
    });
  };

  return {
    strip,
    stripOffset,
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      // `Set.delete` returns a boolean; `void` keeps it from the caller, so unsubscribing returns
      // nothing.
      return () => void listeners.delete(listener);
    },
    setStripList(list: Scrollable | null) {
      stripList = list;
    },
    setFeedList(list: Scrollable | null) {
      feedList = list;
    },
    reload,
    /** The feed's pull-to-refresh: the matches scope fetches its users and properties again. */
    refreshFeed() {
      // The scope may not have this function yet, in which case a pull does nothing. It is called
      // without `matches` as its `this`.
      const fetch = (matches as { fetchMatchesData?: unknown }).fetchMatchesData;
      if (typeof fetch === 'function') matches.scheduleUpdate(() => (fetch as () => void)());
    },
    // The scroll state advances even when `moveStrip` ignores the request, so the next event is
    // compared with the latest offset.
    onFeedScroll(y: number) {
      const next = stripOnScroll(scroll, y);
      scroll = next.state;
      moveStrip(next.show);
    },
    /** Starts the watchers; `onFocus` binds a listener to the screen becoming current. Returns the stop. */
    start(onFocus?: (listener: () => void) => () => void): () => void {
      // Loads that settle while this is false drop their result, so it goes on before the watchers
      // that start them.
      running = true;
      matches.showedListBooking = true;
      const stops: (() => void)[] = [
        matches.watchExpression('baseUser', (user) => {
          if (presentUser(user)) firstLoad();
        }),
        strip.watchExpression('changeVisitBookingSource', (asked) => {
          // `reload` sets the flag back to false, and the strict test for true keeps that change
          // from starting another load.
          if (asked === true && presentUser(matches.baseUser)) reload();
        }),
        // The matched users may never come (their source can be empty): the properties near the user
        // and the strip show as soon as the signed-in user and the properties are known.
        matches.watchGroup(['baseUser', 'propertyView', 'userView'], ([baseUser, propertyView, userView]) => {
          const user = presentUser(baseUser);
          // Without a user the old rows are cleared, once. With a user but no usable property
          // view, the rows already shown stay.
          if (!user || !isFeedPropertyView(propertyView)) {
            if (!user && state.properties !== undefined) set({ properties: undefined, isCurrentUserARoomOwner: true, dataSourceInitialized: false });
            return;
          }
          // A user view lacking the needed functions is passed as undefined: the feed then has no
          // owner rows, and ownership is judged from the user record alone.
          const chosen = chooseFeedRows(user, propertyView, isFeedUserView(userView) ? userView : undefined);
          set({ properties: chosen.rows, isCurrentUserARoomOwner: chosen.isCurrentUserARoomOwner, dataSourceInitialized: true });
        }),
        matches.watchGroup(['fetchingUsers', 'fetchingProperties'], ([users, properties]) => {
          set({ feedRefreshing: users === true || properties === true });
        }),
      ];
      const tabToken = services.dispatcher.register((action) => {
        // Scrolls to the top only if `tabActive` already names this tab when the click arrives.
        if (action.actionType === 'rootNav-tab-clicked' && action.clickedTabId === 'properties' && matches.tabActive === 'properties')
          feedList?.scrollToOffset({ offset: 0, animated: true });
      });
      const scrollToken = services.dispatcher.register((action) => {
        if (action.actionType !== 'scroll_horizontal_visit_booking' || !stripList || state.bookingData.length === 0) return;
        // The index is fixed now, but the list ref is read again when the timer fires, as the list
        // may have unmounted. Index 2 scrolls to twice `STRIP_CARD_STEP`.
        const index = findClosestBookingIndex(state.bookingData, services.now());
        later(() => stripList?.scrollToOffset({ offset: STRIP_CARD_STEP * index, animated: action.animated }), SCROLL_DELAY_MS);
      });
      const unfocus = onFocus?.(() => reload());
      matches.scheduleUpdate();
      return () => {
        // Turned off first, so a fetch still under way cannot touch the state after the stop.
        running = false;
        stops.forEach((stop) => stop());
        services.dispatcher.unregister(tabToken);
        services.dispatcher.unregister(scrollToken);
        unfocus?.();
        timers.forEach(clearTimeout);
        timers.clear();
      };
    },
  };
}

export type PropertiesController = ReturnType<typeof createPropertiesController>;
