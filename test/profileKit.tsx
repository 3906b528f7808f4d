// Render kit of the account tab and its small screens: the account kit's fake services with a
// recording navigation inside the stack `root` and the cards' services for the cards and avatar.
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { CardServicesContext, type CardServices } from '../src/ui/cards';
import { createFakeAccount, renderWithAccount, type FakeAccount } from './accountKit';
import { createFakeCardServices, createFakeNavigation } from './discovery';
import { fake } from './fake';

export function renderAccountScreen(ui: ReactElement, account: FakeAccount = createFakeAccount()) {
  const navigation = createFakeNavigation();
  const cards = createFakeCardServices({
    userView: { getUserProfileImage: () => '', getNumberOfMinutesSinceLastSeen: () => false },
    tracking: fake<CardServices['tracking']>({
      trackGridRoomView: async () => undefined,
      trackRoomView: async () => undefined,
    }),
  });
  const view = renderWithAccount(
    <CardServicesContext.Provider value={cards}>
      <NavigationContext.Provider value={navigation.navigation as never}>{ui}</NavigationContext.Provider>
    </CardServicesContext.Provider>,
    account,
  );
  return { ...view, navigation };
}
