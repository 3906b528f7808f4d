// The navigation provider with the route table: the root stack `root`, whose first route is the tab bar.
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { AppStack } from './stacks';
import { navigatorIds } from './routeKeys';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

export function AppNavigation() {
  return (
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      <AppStack navigatorId={navigatorIds.root} initialRouteName="rootNavigation" />
    </NavigationContainer>
  );
}
