// The account tab: the login view while signed out; signed in, the header over the profile page
// alone or over the sub-tabs of rooms, pending rooms and invoices.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { Tabs } from '../../ui/tabs';
import { useAccountServices } from '../accountServices';
import { LoginView } from '../../ui/signIn/LoginView';
import { InvoicesSubTab } from './InvoicesSubTab';
import { ProfilePage } from './ProfilePage';
import type { ProfileController, ProfileState } from './profileController';
import { subTabHeading, subTabsOf, type SubTab } from './profileRules';
import { RoomsSubTab } from './RoomsSubTab';
import { useProfileState, useProfileTab } from './useProfileTab';

/**
 * The session has three states and each gets its own view: signed out, not yet known, and signed
 * in. All three render from the one `state` that `useProfileState` reads from the controller, so
 * the view changes as soon as the controller's state does.
 */
export function ProfileTabScreen() {
  const services = useAccountServices();
  const { controller } = useProfileTab(services);
  const state = useProfileState(controller);

  // `signedIn` stays undefined until a user record arrives, so it is compared with `false`
  // exactly. A plain `!state.signedIn` would show the login view to a signed-in user while the
  // session is still loading.
  if (state.signedIn === false) {
    return (
      <View style={styles.page} testID="profile.signedOut">
        <LoginView onClose={() => services.velmoIntroModalHandler.hide()} />
      </View>
    );
  }
  if (state.signedIn !== true) {
    return (
      <View style={[styles.page, styles.centre]} testID="profile.waiting">
        <ActivityIndicator size="large" color={kitColors.accent} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="profile.screen">
      <StatusBar style="dark" />
      <ScreenHeader title={services.text('title_profile', 'profile')} isHideBorderBottom />
      <SubTabs state={state} controller={controller} />
    </View>
  );
}

function SubTabs({ state, controller }: { state: ProfileState; controller: ProfileController }) {
  const { text } = useAccountServices();
  const layout = useWindowDimensions();
  // The choice is kept as a key, not an index, because the list of sub-tabs is worked out again
  // from the state on each render and an index could then point at another tab.
  const [chosen, setChosen] = useState<SubTab>('profile');
  const tabs = subTabsOf(state);
  if (tabs.length === 0) return <ProfilePage state={state} controller={controller} />;

  // `indexOf` gives -1 when the chosen sub-tab has dropped out of the list; the maximum turns that
  // into 0, the first one. `chosen` itself stays as it was, so the sub-tab is selected again if it
  // comes back.
  const index = Math.max(0, tabs.indexOf(chosen));
  const choose = (next: number) => {
    const tab = tabs[next] ?? 'profile';
    // The selection changes before the load starts and does not wait for it, so the list already
    // held is shown meanwhile.
    setChosen(tab);
    // Choosing a sub-tab refreshes its list; the profile page loads nothing.
    if (tab === 'rooms') void (state.isAdmin ? controller.fetchRoomByAdmin() : controller.fetchRoomByUser());
    else if (tab === 'pending') void controller.fetchPendingRooms();
    else if (tab === 'invoices') void controller.fetchInvoices();
  };
  return (
    <Tabs
      navigationState={{ index, routes: tabs.map((key) => ({ key, title: text(subTabHeading(key, state.isAdmin), 'profile') })) }}
      onIndexChange={choose}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => {
        // Both room sub-tabs share one component and differ in list and empty text. `myRooms`
        // holds the managed rooms or the user's own, depending on which load ran last.
        switch (route.key) {
          case 'rooms':
            return <RoomsSubTab rooms={state.myRooms} isReady={state.isReady} emptyKey="tab_approved_empty" text={text} testID="profile.rooms" />;
          case 'pending':
            return <RoomsSubTab rooms={state.pendingRooms} isReady={state.isReady} emptyKey="tab_pending_empty" text={text} testID="profile.pending" />;
          case 'invoices':
            return <InvoicesSubTab invoices={state.invoices} isReady={state.isReady} text={text} />;
          default:
            return <ProfilePage state={state} controller={controller} />;
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
