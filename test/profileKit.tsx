// Render kit of the account tab and its small screens: the account kit's fake services with a
// recording navigation inside the stack `root` and discovery services for the cards and avatar.
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { DiscoveryServicesContext, type DiscoveryServices } from '../src/ui/cards/discoveryServices';
import { createFakeAccount, renderWithAccount, type FakeAccount } from './accountKit';
import { createFakeNavigation, createRecordingRoomView } from './discovery';
import { fake } from './fake';

export function renderAccountScreen(ui: ReactElement, account: FakeAccount = createFakeAccount()) {
  const navigation = createFakeNavigation();
  const discovery = fake<DiscoveryServices>(
    {
      roomView: createRecordingRoomView(),
      userView: { getUserProfileImage: () => '', getNumberOfMinutesSinceLastSeen: () => false },
      tracking: fake<DiscoveryServices['tracking']>({ trackGridRoomView: async () => undefined, trackRoomView: async () => undefined }),
      alerts: account.alerts,
    },
    'discoveryServices',
  );
  const view = renderWithAccount(
    <DiscoveryServicesContext.Provider value={discovery}>
      <NavigationContext.Provider value={navigation.navigation as never}>{ui}</NavigationContext.Provider>
    </DiscoveryServicesContext.Provider>,
    account,
  );
  return { ...view, navigation };
}
