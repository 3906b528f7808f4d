// The navigation provider with the route table: the root stack `root`, whose first route is the tab bar.
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { screenTable } from './screenTable';
import { ScreenTableContext } from './screenTableContext';
import { AppStack } from './stacks';
import { navigatorIds } from '../../ui/navigation/routeKeys';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

export function AppNavigation() {
  return (
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      <ScreenTableContext.Provider value={screenTable()}>
        <AppStack navigatorId={navigatorIds.root} initialRouteName="rootNavigation" />
      </ScreenTableContext.Provider>
    </NavigationContainer>
  );
}
