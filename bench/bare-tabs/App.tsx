// Five bottom tabs with a title each: what a new Expo tabs app draws before anything is added.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Made once, outside App: a navigator created during a render would be a new component type each
 * time, and React would unmount the tabs and drop their state.
 */
const Tabs = createBottomTabNavigator();

/**
 * One component serves every tab; the navigator passes the route in, so the title drawn is the
 * name its Tabs.Screen was given.
 */
function TabScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator>
          {['Explore', 'Roommate', 'Location', 'Inbox', 'Account'].map((name) => (
            <Tabs.Screen key={name} name={name} component={TabScreen} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
