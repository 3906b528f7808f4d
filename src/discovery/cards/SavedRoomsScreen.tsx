// The rooms the user has liked: the records last loaded, shown while their mark is still set, so
// a room unliked elsewhere leaves the list at once.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import LoginModal from '../../ui/signIn/LoginModal';
import { setFavoriteRoomScreen, useAppDispatch, useAppSelector } from '../../model/store';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { useKitServices } from '../../ui/kit';
import { useDiscoveryServices } from '../discoveryServices';
import { RoomListCard } from '../../ui/cards/RoomListCard';

/**
 * Goes through three views: a spinner until the sign-in state is known, the login modal for a
 * signed-out user, and the list. The records are requested on opening, without waiting for the
 * sign-in state.
 */
export function SavedRoomsScreen() {
  const services = useDiscoveryServices();
  const kit = useKitServices();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.favoriteRooms);
  const records = useAppSelector((state) => state.FavoriteRoomScreen);
  // Null means that neither watcher has reported yet. It must stay distinct from false, or the
  // login modal would flash up before a signed-in user's list.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [loginClosed, setLoginClosed] = useState(false);

  // Promise.resolve accepts a dispatch result that is a promise or a plain value, so a rejected
  // load is reported in both cases and never left unhandled.
  const reload = () => {
    Promise.resolve(dispatch(setFavoriteRoomScreen())).catch((error: unknown) => services.captureException(error));
  };

  useEffect(() => {
    let mounted = true;
    const stops: (() => void)[] = [];
    // A watcher may hand over its stop function after the screen has closed, when the cleanup has
    // already run. In that case it is stopped at once instead of being stored in a list nobody
    // reads again.
    const register = (stop: () => void) => (mounted ? stops.push(stop) : stop());
    reload();
    services.auth.watchSignedInStateBegins(() => mounted && setSignedIn(true), register).catch(services.captureException);
    services.auth.watchSignedOutStateBegins(() => mounted && setSignedIn(false), register).catch(services.captureException);
    return () => {
      // Cleared before the stops run, so a late callback no longer sets state and a late stop
      // function is called directly.
      mounted = false;
      stops.forEach((stop) => stop());
    };
    // Loaded and watched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the order of the loaded records. A record without a string id can't be matched to a mark
  // and is left out, and a room liked after the last load appears only once its record is loaded.
  const shown = useMemo(() => records.filter((room) => typeof room._id === 'string' && favorites[room._id] === true), [records, favorites]);

  if (signedIn === null) {
    return (
      <View style={[styles.screen, styles.centre]} testID="fav.pending">
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }
  if (!signedIn) {
    return (
      <View style={styles.screen} testID="fav.signedOut">
        <LoginModal
          isShown={!loginClosed}
          closeCallback={() => {
            // Closing hides the modal but leaves the signed-out view in place; a later signed-in
            // report still switches to the list.
            setLoginClosed(true);
            services.hideIntroModal();
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="fav">
      <ScreenHeader title={kit.createI18nString('navibar_saved', 'navi_bar')} />
      <FlatList
        testID="fav.list"
        data={shown}
        keyExtractor={(room, index) => room._id ?? String(index)}
        renderItem={({ item }) => <RoomListCard roomOwnerUser={item} fullScreen trackingName="wishlist_list_viewroom" />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    </View>
  );
}

/**
 * Declared at module level so the separator stays the same component type between renders and is
 * not mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  gap: { height: 25 },
});
