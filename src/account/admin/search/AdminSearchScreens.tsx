// The staff pickers: any user (for a support chat, a room's owner or admin) and any room, found by
// text and handed back to the opener after the picker has closed.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { getServiceInjector } from '../../../core/container';
import { foldVietnameseDiacritics } from '../../../model/text';
import { CachedImage } from '../../../platform/cachedImage';
import { ScreenHeader } from '../../../ui/header';
import { VelmoText, VelmoTouchable } from '../../../ui/kit';
import { createAdminSearchController, formatRoomPrice } from './adminSearchController';

export const CALLBACK_DELAY_MS = 1000;

export interface SearchedUser {
  _id: string;
  name?: string;
  first_name?: string;
  picture?: { data?: { url?: string } };
}

export interface SearchedRoom {
  _id?: string;
  room_name?: string;
  exact_room_address?: string;
  room_price?: number;
  phone_number?: string;
  upload_room_images?: string[];
  userInfo?: { name?: string };
}

/** What the pickers need of the app: the search request and the way back. */
export interface AdminSearchServices {
  getJson(path: string): Promise<unknown>;
  fetchAuthToken(): Promise<string | null>;
  createUrlParam(values: Record<string, string | undefined>): string;
}

function appSearchServices(): AdminSearchServices {
  const injector = getServiceInjector();
  const api = injector.get('api');
  const urls = injector.get('urls');
  const auth = injector.get('auth');
  return {
    getJson: (path) => api.getJson(path),
    fetchAuthToken: () => auth.fetchAuthToken(),
    createUrlParam: (values) => urls.createUrlParam(values),
  };
}

/** Sends one search; the answer's list, or a failure that leaves the rows as they are. */
export function searchRequest<Row>(services: AdminSearchServices, path: string) {
  return async (searchTerm: string): Promise<Row[]> => {
    const authToken = (await services.fetchAuthToken()) ?? undefined;
    const body = await services.getJson(path + services.createUrlParam({ searchTerm, authToken }));
    const data = body && typeof body === 'object' && 'data' in body ? (body as { data: unknown }).data : body;
    if (!Array.isArray(data)) throw new Error('no list in the answer');
    return data as Row[];
  };
}

interface PickerProps<Row> {
  title: string;
  placeholder: string;
  path: string;
  fold: boolean;
  withRefresh: boolean;
  callback: ((row: Row) => void) | undefined;
  navigation: { goBack(): void };
  renderRow(row: Row): React.ReactElement;
  services?: AdminSearchServices;
  testID: string;
}

function AdminSearchPicker<Row>({ title, placeholder, path, fold, withRefresh, callback, navigation, renderRow, services, testID }: PickerProps<Row>) {
  const [controller] = useState(() => {
    const send = searchRequest<Row>(services ?? appSearchServices(), path);
    return createAdminSearchController<Row>((term) => send(fold ? foldVietnameseDiacritics(term) : term));
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => () => controller.dispose(), [controller]);
  const choose = (row: Row) => {
    navigation.goBack();
    // The opener's screen is back in front when it hears the choice.
    setTimeout(() => callback?.(row), CALLBACK_DELAY_MS);
  };
  return (
    <View style={styles.root} testID={testID}>
      <ScreenHeader title={title} leftIcon="back" leftPress={() => navigation.goBack()} />
      <TextInput
        style={styles.field}
        placeholder={placeholder}
        autoFocus
        autoCapitalize="none"
        value={state.searchTerm}
        onChangeText={controller.changeText}
        testID={`${testID}.field`}
      />
      <FlatList
        data={state.rows}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <VelmoTouchable trackingName="admin_search_row" trackingObject={{ index }} onPress={() => choose(item)} testID={`${testID}.row`}>
            {renderRow(item)}
          </VelmoTouchable>
        )}
        refreshControl={
          withRefresh ? (
            <RefreshControl refreshing={state.inFlight > 0} onRefresh={controller.refresh} title="Loading..." titleColor="#848484" tintColor="#848484" />
          ) : undefined
        }
      />
    </View>
  );
}

interface RouteProps<P> {
  route: { params?: P };
  navigation: { goBack(): void };
  services?: AdminSearchServices;
}

export function AdminSearchUserScreen({ route, navigation, services }: RouteProps<{ onUserSelected?: (user: SearchedUser) => void }>) {
  const [callback] = useState(() => route.params?.onUserSelected);
  return (
    <AdminSearchPicker<SearchedUser>
      title="Admin - Search User"
      placeholder="Search All Users"
      path="/api/users/search"
      fold={false}
      withRefresh
      callback={callback}
      navigation={navigation}
      services={services}
      testID="adminSearchUser"
      renderRow={(user) => (
        <View style={styles.row}>
          <CachedImage uri={user.picture?.data?.url ?? ''} style={styles.userPicture} />
          <View style={styles.lines}>
            <VelmoText content={user.name ?? ''} style={styles.bold} />
            <VelmoText content={user._id} style={styles.line} />
          </View>
        </View>
      )}
    />
  );
}

export function AdminSearchRoomScreen({ route, navigation, services }: RouteProps<{ onRoomSelected?: (room: SearchedRoom) => void }>) {
  const [callback] = useState(() => route.params?.onRoomSelected);
  return (
    <AdminSearchPicker<SearchedRoom>
      title="Admin - Search Room"
      placeholder="Search All Rooms"
      path="/api/rooms/adminSearch"
      fold
      withRefresh={false}
      callback={callback}
      navigation={navigation}
      services={services}
      testID="adminSearchRoom"
      renderRow={(room) => (
        <View style={styles.row}>
          <CachedImage uri={room.upload_room_images?.[0] ?? ''} style={styles.roomPicture} />
          <View style={styles.lines}>
            <VelmoText content={`Name: ${room.room_name ?? ''}`} style={styles.line} />
            <VelmoText content={`Add: ${room.exact_room_address ?? ''}`} style={styles.line} />
            <VelmoText content={`Price: ${formatRoomPrice(room.room_price)}`} style={[styles.line, styles.price]} />
            <VelmoText content={`Owner: ${room.userInfo?.name ?? ''} - ${room.phone_number ?? ''}`} style={[styles.line, styles.bold]} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d8d8d8', marginHorizontal: 12, marginVertical: 8, paddingHorizontal: 10, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  userPicture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#E4E6EB' },
  roomPicture: { width: 62, height: 62, borderRadius: 31, backgroundColor: '#E4E6EB' },
  lines: { flex: 1, marginLeft: 12 },
  line: { fontSize: 14, color: '#333333' },
  bold: { fontSize: 14, fontWeight: '700', color: '#333333' },
  price: { color: '#F73486' },
});
