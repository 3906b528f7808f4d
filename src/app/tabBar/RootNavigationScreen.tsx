// The screen of `rootNavigation`: the tab navigation with its five stacks, and the tab bar's jobs
// for the whole app (screen reports, the ready announcement, the inbox badge, the visit questions).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { chatSocketConstants, SHOW_VISITING_MODAL } from '../../model/chat/chatSocketConstants';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { logger } from '../../platform/log';
import { resolveScreenReadyState } from '../../core/push/screenReady';
import { mainDispatcher } from '../../core/services/mainDispatcher';
import { storageKeys } from '../../core/storage';
import { createClosedVisitList, listedVisitsOf } from '../../booking/visiting/closedVisitList';
import { blogSuggestionPending } from '../../discovery/home/blog/BlogSuggestionModal';
import { whenBlogSuggestionsLoaded } from '../../discovery/home/blog/blogSuggestionData';
import { resetStatusBarStyle, setRentersTabState, store, useAppSelector, type AppState } from '../../model/store';
import { deviceKeyValueStore } from '../../platform/keyValueStore';
import { statusBar } from '../../platform/statusBar';
import { appNavigation } from '../../ui/navigation/navigatorRegistry';
import { ROOT_TAB_NAV, navigatorIds, type RouteParamList } from '../../ui/navigation/routeKeys';
import type { TabKey } from './tabTable';
import type { ScreenProps } from '../../ui/navigation/screenProps';
import { AppStack, NavigatorRegistration } from '../routes/stacks';
import { TabBar } from './TabBar';
import { createTabBarController, type TabBarController } from './tabBarController';
import { chooseTab, createScreenTracker, currentScreenId, pressSelectedTab } from './tabBarLogic';

/**
 * The route map is narrowed to TabKey, so a Tabs.Screen below whose name is not a tab key does not
 * compile.
 */
const Tabs = createBottomTabNavigator<Pick<RouteParamList, TabKey>>();

// The tab stacks; the home and roommate stacks' ids are as other code has always named them.
const FindRoomStack = () => <AppStack navigatorId="findRoom-stack" initialRouteName="findRoom" exclude={['rootNavigation']} />;
const FindRoommateStack = () => <AppStack navigatorId="nearby-stack" initialRouteName="findRoommate" exclude={['rootNavigation']} />;
const NearbyStack = () => <AppStack uniqueIds={['nearby-stack']} initialRouteName="nearby" exclude={['rootNavigation']} />;
const InboxStack = () => <AppStack uniqueIds={[navigatorIds.inbox]} initialRouteName="listChat" exclude={['rootNavigation']} />;
const ProfileStack = () => <AppStack initialRouteName="profile" exclude={['rootNavigation']} />;

/**
 * Upper limit in milliseconds for the wait on the blog suggestions. A load that takes 1 s holds
 * the visit questions for 1 s; one that takes 8 s holds them for 5 s, and they go on without it.
 */
const BLOG_LOAD_WAIT_MS = 5000;

/** Resolves as soon as the store's state passes the check (at once when it does now). */
function whenStoreIs(check: (state: AppState) => boolean): Promise<void> {
  // The present state is checked before subscribing because a store subscription reports later
  // changes only. Nothing asynchronous lies between the two, so no change can slip through. If the
  // check never passes, the promise stays pending and the subscription stays with it.
  return new Promise((resolve) => {
    if (check(store.getState())) return resolve();
    // Unsubscribing comes before resolving, so later store changes no longer run the check.
    const unsubscribe = store.subscribe(() => {
      if (!check(store.getState())) return;
      unsubscribe();
      resolve();
    });
  });
}

// Every tab the user lands on, however they got there (a tab press, a banner, a pushed message).
function rememberTab(tab: string): void {
  // The write is not awaited, so switching tabs does not wait for storage. A failed write only
  // leaves a warning in the log.
  deviceKeyValueStore
    .setItem(storageKeys.lastNavigationTabName, tab)
    .catch((error: unknown) => logger.warn('rootNavigation: the last tab was not stored', error));
}

// The socket subscriptions stay for the run: the socket service queues them until it connects.
function subscribeSocket(controller: TabBarController): void {
  // A failing lookup or registration ends here as a warning, so the effect that calls this does
  // not throw and the tab bar still works without socket events.
  try {
    const socket = getServiceInjector().get('SocketIOService');
    socket.registerSubcribe(SHOW_VISITING_MODAL, () => void controller.checkVisitBookings());
    socket.registerSubcribe(chatSocketConstants.ACTION.RECEIVE_MESSAGE, () => controller.messageReceived());
  } catch (error) {
    logger.warn('rootNavigation: registerSubcribe skipped', error);
  }
}

export function RootNavigationScreen({ navigation }: ScreenProps) {
  const rentersTab = useAppSelector((state) => state.utils.rentersTab);
  const scrollToTop = useAppSelector((state) => state.utils.scrollToTop);
  // Holds what chooseTab last returned and is handed to pressSelectedTab when the selected tab is
  // pressed again. It starts as true, to go with findRoom as the initial tab.
  const [homeFlag, setHomeFlag] = useState(true);

  // The initialiser form of useState makes one tracker for the life of the screen. The effect
  // below reports into it and the controller reads from it, so both must hold the same object.
  const [screen] = useState(createScreenTracker);
  // One controller serves all renders, since it holds the badge count and is the object the socket
  // and user callbacks refer to. A new one per render would start with a fresh count and run the
  // effects that depend on it again.
  const [controller] = useState(() => {
    const injector = getServiceInjector();
    const closedVisitLists = createClosedVisitList(injector.get('asyncPersistentStorage'));
    return createTabBarController({
      getJson: (path) => injector.get('api').getJson(path),
      fetchAuthToken: () => injector.get('auth').fetchAuthToken(),
      urls: injector.get('urls'),
      currentScreenId: () => screen.current(),
      // When no root navigator is registered, the optional call does nothing and no modal is
      // opened.
      pushVisitingModal: (params) => appNavigation.navigator(navigatorIds.root)?.push('visitingModal', params),
      // Two waits in a fixed order. First the suggestions load or the time limit passes, then the
      // store must show neither the after-login location modal nor a pending suggestion. Checking
      // the store first could pass before a suggestion has arrived, and the visit questions would
      // then come ahead of it.
      earlierModalsDone: async () => {
        // The suggestion loaded at start-up comes first, unless its answer is slow to come.
        await Promise.race([whenBlogSuggestionsLoaded(), new Promise((resolve) => setTimeout(resolve, BLOG_LOAD_WAIT_MS))]);
        // Both conditions must hold in the same state; one modal closing while the other is still
        // due does not end the wait.
        await whenStoreIs((state) => !state.modal.location_after_login && !blogSuggestionPending(state));
      },
      hasUnseenVisits: (bookingResult) => {
        // An answer from which no visit list can be read counts as unseen, so the questions are
        // still shown. The stored closed lists are consulted only when there is a list to compare.
        const listed = listedVisitsOf(bookingResult);
        return listed ? closedVisitLists.hasUnseen(listed) : Promise.resolve(true);
      },
      setRentersTab: (shown) => store.dispatch(setRentersTabState(shown)),
    });
  });
  // The count lives in the controller, outside React. The snapshot is a plain number, so a
  // notification that leaves it unchanged causes no render. The subscribe function is passed
  // without its object and must work that way.
  const messageBadge = useSyncExternalStore(controller.subscribe, () => controller.messageBadge);

  // Every change of the navigation state: analytics hears the screen, the dispatcher each new one.
  useEffect(() => {
    // The cast names just the two members used here, so the compiler does not check them against
    // the real navigation type.
    const root = navigation as unknown as { addListener(event: 'state', listener: (event: { data: { state: unknown } }) => void): () => void; getState(): unknown };
    const report = (state: unknown) => {
      const id = currentScreenId(state);
      analytics.trackCurrentScreen(id);
      // The tracker's answer decides whether the dispatcher hears of the screen, so a state change
      // that stays on the same screen can reach analytics without a second screen-changed action.
      if (screen.report(id)) mainDispatcher.dispatch({ actionType: 'screen-changed', screenId: id as string });
    };
    // The state event fires on changes only, so the screen shown at mount is reported by hand.
    report(root.getState());
    return root.addListener('state', (event) => report(event.data.state));
  }, [navigation, screen]);

  // The signed-in user: each record asks for the visit questions, the unread count and the renters tab.
  useEffect(() => {
    // The watcher is not cancelled on cleanup. This flag makes its callback ignore records that
    // come after the screen is gone or the effect has run again.
    let live = true;
    try {
      getServiceInjector()
        .get('baseUserDataSyncManager')
        .watchBaseUser((user) => {
          if (live) controller.userArrived(user);
        });
    } catch (error) {
      logger.warn('rootNavigation: the signed-in user is not followed', error);
    }
    return () => {
      live = false;
    };
  }, [controller]);

  // Runs after the commit, so the ready state is announced once the screen has rendered. Those who
  // wait for it receive appNavigation, not this screen's own navigation prop.
  useEffect(() => {
    resolveScreenReadyState(ROOT_TAB_NAV, { navigation: appNavigation });
    subscribeSocket(controller);
  }, [controller]);

  // TabBar calls this before it navigates, so the work in chooseTab starts while the old tab is
  // still the current one. Its return value becomes the home flag for the next press on a selected
  // tab.
  const onChoose = (tabId: TabKey) => {
    setHomeFlag(
      chooseTab(tabId, {
        dispatchTabClicked: (id) => mainDispatcher.dispatch({ actionType: 'rootNav-tab-clicked', clickedTabId: id }),
        resetStatusBarStyle: () => void store.dispatch(resetStatusBarStyle(true)),
        setDarkStatusBar: () => statusBar.setDarkContent(),
        clearInboxBadge: () => controller.clearBadge(),
        logEvent: (name, params) => analytics.logEvent(name, params),
      }),
    );
  };

  // With lazy set, a tab's stack is first rendered when the user goes there. The focus listener
  // sits on the navigator, so it covers moves made in code as well as presses.
  return (
    <Tabs.Navigator
      id={navigatorIds.tabs}
      initialRouteName="findRoom"
      screenOptions={{ headerShown: false, lazy: true }}
      screenListeners={({ route }) => ({ focus: () => rememberTab(route.name) })}
      layout={({ children, navigation: tabs }) => (
        <NavigatorRegistration ids={[navigatorIds.tabs, navigatorIds.tabsUnique]} navigation={tabs}>
          {children}
        </NavigatorRegistration>
      )}
      tabBar={(props) => (
        <TabBar
          {...props}
          messageBadge={messageBadge}
          rentersTab={rentersTab}
          onChoose={onChoose}
          onPressSelected={() => pressSelectedTab(homeFlag, scrollToTop)}
        />
      )}
    >
      <Tabs.Screen name="findRoom" component={FindRoomStack} />
      <Tabs.Screen name="findRoommate" component={FindRoommateStack} />
      <Tabs.Screen name="nearby" component={NearbyStack} />
      <Tabs.Screen name="listChat" component={InboxStack} />
      <Tabs.Screen name="profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
