// The bare tabs app plus what the app cannot start without: a native stack in each tab, the redux
// toolkit's store persisted over the device store, react-redux's provider and selector, and i18n-js
// for the labels. The app's own start-up code is what remains above this.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { I18n } from 'i18n-js';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';

const TABS = ['explore', 'roommate', 'location', 'inbox', 'account'] as const;
type Tab = (typeof TABS)[number];

const i18n = new I18n(
  {
    en: {
      navi_bar: { explore: 'Explore', roommate: 'Roommate', location: 'Location', inbox: 'Inbox', account: 'Account' },
    },
  },
  { locale: 'en', defaultLocale: 'en', defaultSeparator: '•' },
);
const label = (tab: Tab, locale = 'en') => i18n.t(tab, { scope: 'navi_bar', locale });

const utils = createSlice({
  name: 'utils',
  initialState: { locale: 'en' },
  reducers: { setLocale: (state, action: { payload: string }) => ({ ...state, locale: action.payload }) },
});
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, utils.reducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
persistStore(store);
type State = ReturnType<typeof store.getState>;

// Each tab's stack holds one screen, named after the tab.
function TabScreen({ route }: { route: { name: string } }) {
  const locale = useSelector((state: State) => state.locale);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{label(route.name as Tab, locale)}</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabStack({ tab }: { tab: Tab }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={tab} component={TabScreen} />
    </Stack.Navigator>
  );
}

// Made once, so a tab's stack is not a new component at each render of the tabs.
const stacks = Object.fromEntries(TABS.map((tab) => [tab, () => <TabStack tab={tab} />])) as Record<Tab, () => ReactElement>;

export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tabs.Navigator>
            {TABS.map((tab) => (
              <Tabs.Screen key={tab} name={label(tab)} component={stacks[tab]} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
