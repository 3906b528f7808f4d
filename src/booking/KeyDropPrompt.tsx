// Sits at the end of the properties screen and draws nothing; `openDropPrompt` opens the hand-over
// screen once the tab bar is ready. The feed a room owner reaches at the end of the questionnaire
// asks for it once, and the hand-over's OK comes back to that feed.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ROOT_TAB_NAV } from '../ui/navigation/routeKeys';
import type { ReadyTabBar } from '../core/push/types';
import { useBookingServices, type BookingServices } from './bookingServices';

export function KeyDropPrompt({ keyHandOver = false }: { keyHandOver?: boolean }) {
  const services = useBookingServices();
  const opened = useRef(false);
  useEffect(() => {
    if (!keyHandOver || opened.current) return;
    opened.current = true;
    openDropPrompt(services, { redirectRouteName: 'properties', redirectRouteNameIsTab: false }).catch((error: unknown) =>
      services.captureException(error),
    );
  }, [keyHandOver, services]);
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
