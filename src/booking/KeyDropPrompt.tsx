// Sits at the end of the properties screen and draws nothing; `openDropPrompt` opens the hand-over
// screen once the tab bar is ready.
import { View } from 'react-native';
import { ROOT_TAB_NAV } from '../ui/navigation/routeKeys';
import type { ReadyTabBar } from '../core/push/types';
import type { BookingServices } from './bookingServices';

export function KeyDropPrompt() {
  return <View testID="keyDropPrompt" />;
}

/** Waits for the tab bar, then pushes the hand-over screen on the root stack. */
export async function openDropPrompt(
  services: Pick<BookingServices, 'whenScreenReady'>,
  params: { redirectRouteName?: string; redirectRouteNameIsTab?: boolean } = {},
): Promise<void> {
  const tabBar = await services.whenScreenReady<ReadyTabBar>(ROOT_TAB_NAV);
  tabBar.navigation.navigator('root')?.push('dropKeyPromptScreen', params);
}
