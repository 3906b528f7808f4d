// The root module: builds the container, starts the app and draws the root component.
import './provideModules';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Linking, LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { analytics, connectAnalytics, trackSession } from '../core/analytics';
// The chat's constants and scope check by their own modules: the chat's index also holds its
// screens, which the browser build fetches when they are first shown.
import { chatSocketConstants } from '../model/chat/chatSocketConstants';
import { isTopNotificationScope, type TopNotificationScope } from '../chat/topNotificationController';
import { getAppContainer } from '../core/container';
import { restClient } from '../core/http';
import { logger } from '../platform/log';
import { screenReadyRegistry } from '../core/push/screenReady';
import { goToConversationScreen } from '../chat/goToConversationScreen';
import { getSettings } from '../core/settings';
import { staffList } from '../core/staff';
import { startApp } from './startApp';
import { setBlogSuggestionData } from '../discovery/home/blog/blogSuggestionData';
import { startHomeRequests } from '../discovery/home/homeRequests';
import { appLocalisation } from '../l10n/appLocalisation';
import { loadDictionary } from '../l10n/dictionaries';
import { persistor, setCredential, store } from '../model/store';
import { alerts } from '../platform/alert';
import { appState } from '../platform/appState';
import { deviceInfo } from '../platform/deviceInfo';
import { fetchConnectionType } from '../platform/netinfo';
import { OpenSettings } from '../platform/openSettings';
import { pushMessaging } from '../platform/push';
import { MessageBar, MessageBarManager, type MessageBarHandle } from '../ui/banners';
import { AppNavigation } from './routes/AppNavigation';
import { prefetchDeferredScreens } from './routes/deferredScreens';
import { loadAppFonts, prefetchKitFaces, useKitFontsReady } from '../ui/kit';
import { provideSignInServices } from '../ui/signIn/signInServices';
import { provideRoomPageOpener } from '../ui/cards/cardServices';
import { pushOnRoot } from '../ui/navigation/pushOnRoot';
import { appSignInServices } from '../account/signInServices';

// Building the container first: every later module looks its services up when it loads.
const container = getAppContainer();

// The login view that several features show signs in through the account feature's services.
provideSignInServices(appSignInServices);
// A tapped room card, whichever feature shows it, opens the room's page.
provideRoomPageOpener((navigation, params) => pushOnRoot(navigation, 'roomDetail', params));

// Warnings go to the log, never over the screen.
LogBox.ignoreAllLogs();

connectAnalytics({
  trackingUserService: () => container.serviceInjector.get('trackingUserService'),
  abTesting: () => ({ ...store.getState().abTesting }),
});

// The fonts are fetched now, while the rest of start-up runs, rather than after the first frame asks
// for them: the first frame waits for them, and their fetch was the longest wait of a cold start.
void loadAppFonts();

const started = startApp({
  container,
  localisation: appLocalisation(),
  prepareLocale: (locale) => loadDictionary(locale).then(() => appLocalisation().install()),
  analytics,
  trackSession,
  staffList,
  registry: screenReadyRegistry,
  restClient,
  push: pushMessaging,
  deviceInfo,
  connectionType: fetchConnectionType,
  appState,
  openSettings: OpenSettings,
  openAppSettings: () => Linking.openSettings(),
  alerts,
  os: Platform.OS,
  supportUserId: getSettings().kuviId,
  setCredential: (authToken, baseUser) => store.dispatch(setCredential(authToken ?? undefined, baseUser)),
  openConversation: goToConversationScreen,
  showAlert: (alert) => MessageBarManager.showAlert(alert),
  loadBlogSuggestions: () => setBlogSuggestionData(container.serviceInjector, store.dispatch),
});

// The home's first requests go out as soon as the stored city is known, while the first frame is
// still being made, rather than after it.
let homeRequestsStarted = false;
function startHomeRequestsOnce(): void {
  if (homeRequestsStarted) return;
  homeRequestsStarted = true;
  const injector = container.serviceInjector;
  startHomeRequests(
    { api: injector.get('api'), urls: injector.get('urls') },
    store.getState().userLocation.city.databaseCode,
    injector,
  );
}
if (persistor.getState().bootstrapped) startHomeRequestsOnce();
else {
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    startHomeRequestsOnce();
  });
}

// If the device store never answers, the app still draws, from the start values and in English.
const STORE_BOUND_MS = 3000;

function usePersistenceDone(): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

function useLocaleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void started.localeReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function useStoreBoundPassed(done: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => {
      logger.warn('App: the device store did not answer in time; drawing from the start values');
      setPassed(true);
    }, STORE_BOUND_MS);
    return () => clearTimeout(timer);
  }, [done]);
  return passed;
}

// The first frame waits for the restored slices, the locale (so a Vietnamese run never draws English
// first) and the fonts; everything else starts after it.
function StartupGate({ children }: { children: ReactNode }) {
  const restored = usePersistenceDone();
  const localeReady = useLocaleReady();
  const storeAnswered = restored && localeReady;
  const boundPassed = useStoreBoundPassed(storeAnswered);
  useEffect(() => {
    // Without an answer from the device store, for the start values' city.
    if (boundPassed) startHomeRequestsOnce();
  }, [boundPassed]);
  const fontsReady = useKitFontsReady();
  if (!(storeAnswered || boundPassed) || !fontsReady) return null;
  return <>{children}</>;
}

// The chat's top-notification scope, once the chat has filled it.
function topNotificationScope(): TopNotificationScope | null {
  const { scope } = container.bridge('create_top_notification_controller');
  return isTopNotificationScope(scope) ? scope : null;
}

// Once the first frame's own work is done (or after a bound, on a page that is never idle).
function whenIdle(run: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(run, 1000);
  return { cancel: () => clearTimeout(timer) };
}

function RootView() {
  const bar = useRef<MessageBarHandle>(null);
  useEffect(() => {
    started.afterFirstFrame();
    const idle = whenIdle(() => {
      prefetchDeferredScreens();
      void prefetchKitFaces();
    });
    MessageBarManager.registerMessageBar(bar.current);
    const scope = topNotificationScope();
    const listener = started.handleTopNotification;
    if (scope) scope.registerTopNotification(chatSocketConstants.NOTIFY_TYPE.TOP_NOTIFICATION, listener);
    else logger.warn('App: the top-notification scope is empty; no chat banners');
    return () => {
      scope?.unRegisterTopNotification(chatSocketConstants.NOTIFY_TYPE.TOP_NOTIFICATION, listener);
      MessageBarManager.unregisterMessageBar();
      idle.cancel();
    };
  }, []);
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
      <View style={styles.column} testID="app.root">
        <AppNavigation />
        <MessageBar ref={bar} durationToShow={500} durationToHide={500} />
      </View>
    </SafeAreaView>
  );
}

/** The root component. */
export function App() {
  return (
    <Provider store={store}>
      <StartupGate>
        <SafeAreaProvider>
          <RootView />
        </SafeAreaProvider>
      </StartupGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, backgroundColor: '#fff' },
});
