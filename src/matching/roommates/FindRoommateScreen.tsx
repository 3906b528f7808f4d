// The roommate tab: people looking for a roommate (or, for accounts that see renters, people looking
// for a room) in the user's city, a page at a time, with the filter and a person's detail above it.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { LoginView } from '../../ui/signIn/LoginView';
import { useAppSelector, type AppState } from '../../model/store';
import { ScreenHeader } from '../../ui/header';
import type { RouteKey, RouteParamList } from '../../ui/navigation/routeKeys';
import { colorPalette } from '../../ui/styles';
import { useKitServices } from '../../ui/kit';
import { createPeopleSearch, type PeopleSearch } from './peopleSearch';
import type { HeldFilter, RenterRecord } from './records';
import { RenterRow } from './RenterRow';
import { ROOMMATE_SCOPE } from './renterLines';
import { useRoommateServices, type RoommateServices } from './roommateServices';

/** The stack the list stands on; the filter and the detail go on it, so the tab bar stays. */
export interface RoommateStackNavigation {
  push<K extends RouteKey>(name: K, params: RouteParamList[K]): void;
  /** Told each time the list is on top of its stack again; answers the end of the subscription. */
  addListener(event: 'focus', callback: () => void): () => void;
}

// The screen ids after which the list loads its first page again: the list itself on top of its
// tab, or the tab bar on top of the root stack.
const RELOAD_ON = new Set(['findRoommate', 'rootNavigation']);

const isNonEmptyRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

function useScreenSearch(services: RoommateServices): PeopleSearch {
  const store = useStore<AppState>();
  const [search] = useState(() =>
    createPeopleSearch({
      fetchAuthToken: () => services.fetchAuthToken(),
      post: (body) => services.findPeople(body),
      city: () => store.getState().userLocation.city.databaseCode,
      rentersTab: () => store.getState().utils.rentersTab === true,
      captureException: (error) => services.captureException(error),
    }),
  );
  return search;
}

export function FindRoommateScreen() {
  const navigation = useNavigation<RoommateStackNavigation>();
  const services = useRoommateServices();
  const kit = useKitServices();
  const text = useCallback((key: string, scope?: string) => kit.createI18nString(key, scope), [kit]);
  const city = useAppSelector((state) => state.userLocation.city.databaseCode);
  const currency = useAppSelector((state) => state.currency.value);
  const rentersMode = useAppSelector((state) => state.utils.rentersTab) === true;
  const search = useScreenSearch(services);
  const found = useSyncExternalStore(search.subscribe, search.getState);
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const list = useRef<FlatList<RenterRecord>>(null);

  useState(() => services.logEvent('roommate_view', { type: 'roommate_view' }));

  // The search needs the token: nothing goes out before the sign-in state says someone is signed in.
  const signedInNow = useRef(false);
  useLayoutEffect(() => {
    const stops = [
      services.watchBaseUser((value) => {
        services.setSrcUser(value);
        if (signedInNow.current && isNonEmptyRecord(value)) void search.fetchData();
      }),
      services.watchScreen((screenId) => {
        if (signedInNow.current && RELOAD_ON.has(screenId)) void search.fetchData();
      }),
      services.watchSignedIn((now) => {
        const was = signedInNow.current;
        signedInNow.current = now;
        setSignedIn(now);
        if (now && !was) void search.fetchData();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [services, search]);

  // A new city empties the filter: its districts belong to the old one.
  const shownCity = useRef(city);
  useEffect(() => {
    if (shownCity.current === city) return;
    shownCity.current = city;
    void search.cityChanged();
  }, [city, search]);

  // The filter asks while it still covers the list, and a hidden list does not scroll: the request
  // waits until the list is on top again.
  const topWanted = useRef(false);
  const scrollToTopOfList = useCallback(() => {
    topWanted.current = true;
  }, []);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!topWanted.current) return;
        topWanted.current = false;
        try {
          list.current?.scrollToOffset({ offset: 0, animated: true });
        } catch {
          // Scrolling is a nicety: the reload beside it runs whatever happens here.
        }
      }),
    [navigation],
  );
  // The filter screen keeps the operation it was handed; it must scroll the rows as they are then.
  const scrollRef = useRef(scrollToTopOfList);
  useLayoutEffect(() => {
    scrollRef.current = scrollToTopOfList;
  }, [scrollToTopOfList]);

  const fetchData = useCallback((filter?: HeldFilter) => void search.fetchData(filter), [search]);

  const openFilter = () => {
    services.logEvent(rentersMode ? 'header_renters_filter' : 'header_rumate_filter', {
      type: rentersMode ? 'header_renters_filter' : 'header_rumate_filter',
    });
    navigation.push('roommateFilter', {
      filters: search.getState().filter,
      fetchData,
      scrollToTopOfList: () => scrollRef.current(),
      ...(rentersMode ? { isRentersTab: true } : {}),
    });
  };

  const refresh = () => {
    scrollRef.current();
    fetchData();
  };

  const openRow = useCallback(
    (renter: RenterRecord) => {
      services.logEvent('roommate_detail_click', { type: 'roommate_detail_click', user_id: renter._id });
      navigation.push('roommateDetail', { roommateDetail: renter });
      services.logEvent('rumate_userdetail', { type: 'rumate_userdetail' });
    },
    [navigation, services],
  );

  // The list view reports its end once per content length; when that report came while page 1 was
  // still loading, a scroll near the end asks for the next page instead.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2) {
        void search.fetchLoadMore();
      }
    },
    [search],
  );

  const renderItem: ListRenderItem<RenterRecord> = useCallback(
    ({ item, index }) => <RenterRow renter={item} index={index} rentersMode={rentersMode} appCurrency={currency} text={text} onOpen={openRow} />,
    [rentersMode, currency, text, openRow],
  );

  if (signedIn === undefined) {
    return (
      <View style={styles.centred} testID="roommates.waiting">
        <ActivityIndicator color={colorPalette.pinkBackground} />
      </View>
    );
  }
  if (!signedIn) {
    return (
      <View style={styles.screen} testID="roommates.signedOut">
        <LoginView onClose={() => services.hideIntroModal()} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="roommates.screen">
      <ScreenHeader
        title={text(rentersMode ? 'renter_title' : 'title_search_roomates', ROOMMATE_SCOPE)}
        titleRight={text('filter', ROOMMATE_SCOPE)}
        rightColor={colorPalette.pinkBackground}
        rightPress={openFilter}
        {...(rentersMode ? { titleLeft: text('refresh', ROOMMATE_SCOPE), leftColor: colorPalette.pinkBackground, leftPress: refresh } : {})}
      />
      <FlatList
        ref={list}
        testID="roommates.list"
        style={styles.list}
        data={found.rows}
        keyExtractor={(renter) => renter._id}
        renderItem={renderItem}
        onEndReached={() => void search.fetchLoadMore()}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={found.loading} onRefresh={fetchData} colors={[colorPalette.pinkBackground]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
