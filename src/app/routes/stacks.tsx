// The stack navigators: the root stack `root` and one per tab. Every stack knows every route key, so
// a screen that pushes through its own navigator puts the route on the stack it stands on.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkAlertBar } from './NetworkAlertBar';
import { createNavigatorHandle, registerNavigator, type NavigatorHelpers } from '../../ui/navigation/navigatorRegistry';
import type { RouteKey, RouteParamList } from '../../ui/navigation/routeKeys';
import { ScreenTableContext } from './screenTableContext';
import { runTransitionEndHook } from '../../ui/navigation/transitionEnd';

const Stack = createNativeStackNavigator<RouteParamList, string | undefined>();

export interface AppStackProps {
  /** The navigator id, as other code and the offline bar know the stack; none for the account stack. */
  navigatorId?: string;
  /** Further ids other code looks the stack up by. */
  uniqueIds?: readonly string[];
  initialRouteName: RouteKey;
  /** Keys this stack does not carry (the root stack's own first route on a tab stack). */
  exclude?: readonly RouteKey[];
}

interface LayoutProps {
  navigation: NavigatorHelpers;
  children: ReactNode;
  ids: readonly string[];
  navigatorId?: string;
}

/** Registers a navigator under its ids while it is shown. */
export function useRegisteredNavigator(ids: readonly string[], navigation: NavigatorHelpers): void {
  const handle = useMemo(() => createNavigatorHandle(navigation), [navigation]);
  const idKey = ids.join('|');
  useEffect(() => (idKey ? registerNavigator(idKey.split('|'), handle) : undefined), [idKey, handle]);
}

/** The layout of the tab navigation: registered under its id and unique id. */
export function NavigatorRegistration({ ids, navigation, children }: Omit<LayoutProps, 'navigatorId'>) {
  useRegisteredNavigator(ids, navigation);
  return <View style={styles.fill}>{children}</View>;
}

// Registers the stack under its ids and draws the offline bar above its screens.
function StackLayout({ navigation, children, ids, navigatorId }: LayoutProps) {
  useRegisteredNavigator(ids, navigation);
  return (
    <View style={styles.fill}>
      <NetworkAlertBar getNavigatorContext={() => ({ navigatorId })} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export function AppStack({ navigatorId, uniqueIds = [], initialRouteName, exclude = [] }: AppStackProps) {
  const ids = [...(navigatorId ? [navigatorId] : []), ...uniqueIds];
  const table = useContext(ScreenTableContext);
  if (!table) throw new Error('AppStack: drawn outside AppNavigation, which gives it the route table');
  return (
    <Stack.Navigator
      id={navigatorId}
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#ffffff' } }}
      screenListeners={{
        transitionEnd: (event) => {
          if (!event.data.closing) runTransitionEndHook(event.target);
        },
      }}
      layout={({ navigation, children }) => (
        <StackLayout navigation={navigation} ids={ids} navigatorId={navigatorId}>
          {children}
        </StackLayout>
      )}
    >
      {(Object.keys(table) as RouteKey[])
        .filter((key) => !exclude.includes(key))
        .map((key) => (
          <Stack.Screen key={key} name={key} component={table[key]} />
        ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
