// The inbox: the signed-in user's conversations (staff see them under three assignment tabs), the
// login view while signed out, and the support-chat button for ordinary users.
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LoginView } from '../../ui/signIn/LoginView';
import { ScreenHeader } from '../../ui/header';
import { Tabs } from '../../ui/tabs';
import { FailedLoadPanel, VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { getChannelId } from '../../model/chat/channelId';
import type { ChatMessage, ChatUser } from '../../model/chat/records';
import { ConversationRow } from './ConversationRow';
import { createInboxController, supportButtonSlide, type ChatConversation, type InboxUser } from './inboxController';
import { appInboxServices, InboxServicesContext, type InboxServices } from './inboxServices';

/**
 * The position of a title is its tab number: it becomes the route key below and is compared with
 * `activeAdminTab`, so a new order here needs the same order in the controller.
 */
export const STAFF_TAB_TITLES = ['Unassiged', 'Của bạn', 'Pending'] as const;
const STAFF_ROUTES = STAFF_TAB_TITLES.map((title, index) => ({ key: String(index), title }));
/**
 * Used twice: as the list's `scrollEventThrottle` and as the time gate inside `onScroll`.
 */
const SCROLL_EVENT_GAP_MS = 700;

export interface ConversationListScreenProps {
  route?: { params?: { roomAddress?: string; roomId?: string } };
}

/**
 * Gives an empty string for a missing user or picture, so callers can pass the result on as an
 * avatar without a check.
 */
const pictureOf = (user: InboxUser | undefined) => user?.picture?.data?.url ?? '';

/**
 * The controller holds the inbox state; this component feeds it events, subscribes to it and draws
 * one of three views: waiting, signed out, or the list. Services, controller and `screen` are each
 * made once per mount, so the effect below is not run again by a state change.
 */
export function ConversationListScreen({ route }: ConversationListScreenProps) {
  const given = useContext(InboxServicesContext);
  const [services] = useState<InboxServices>(() => given ?? appInboxServices());
  // The inbox first shows as its tab's screen; the tab bar announces every new screen after that.
  const [screen] = useState(() => ({ id: 'listChat' as string | undefined }));
  // `currentScreenId` reads the mutable `screen` object at the moment the controller asks, so a
  // change of screen reaches it without a render.
  const [controller] = useState(() => createInboxController({ ...services, currentScreenId: () => screen.id }));
  // Both methods are handed over unbound, so they must work without `this`, and `getState` must
  // return the same object until something changes, or React would render again and again.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // The room given by the route is meant for one chat only: `openRow` passes it on once and then
  // empties this ref.
  const roomParams = useRef(route?.params ?? {});

  useEffect(() => {
    const stops = [
      services.watchScreen((id) => {
        // The id is stored before the controller is told, so `currentScreenId` already answers
        // with the new screen while `screenChanged` runs.
        screen.id = id;
        controller.screenChanged(id);
      }),
      services.watchBaseUser((user) => controller.userArrived(user)),
      services.watchSignedIn((signedIn) => controller.setSignedIn(signedIn)),
    ];
    // Kept in constants because the cleanup must hand over the same function objects that were
    // registered.
    const onMessage = (src: ChatUser, dest: ChatUser, message: ChatMessage) => controller.onTopNotification(src, dest, message);
    const onStatus = (userId: unknown, online: unknown) => controller.onUserStatus(userId, online);
    const onOnline = (ids: unknown) => controller.onAllUsersOnline(ids);
    services.chat.registerTopNotification('UPDATE_CONVERSATION', onMessage);
    services.chat.registerUserStatus(onStatus);
    services.chat.subcribeAllUsersOnline(onOnline);
    // The sources of events are ended first and the controller is disposed last, so that it is not
    // called by them after its end.
    return () => {
      stops.forEach((stop) => stop());
      services.chat.unRegisterTopNotification('UPDATE_CONVERSATION', onMessage);
      services.chat.unRegisterUserStatus(onStatus);
      services.chat.unsubcribeAllUsersOnline(onOnline);
      controller.dispose();
    };
  }, [services, controller, screen]);

  const openRow = useCallback(
    (row: ChatConversation) => {
      // The user is read from the controller at the tap, not from `state`. That keeps `openRow`
      // the same function across state changes, and so the memoised rows below are not redrawn for
      // it.
      const current = controller.getState().user;
      if (!current?._id) return;
      services.logEvent('conversation_chat', { room_user_id: row._id, type: 'conversation_chat' });
      const { roomAddress, roomId } = roomParams.current;
      services.pushRoot('chat', {
        destUser: row,
        srcUser: { _id: current._id, name: current.first_name, avatar: pictureOf(current) },
        roomAddress,
        roomId,
        saleName: row.saleName,
      });
      // Cleared after the push: the first conversation opened carries `roomAddress` and `roomId`,
      // the second one opened from the same list carries undefined for both.
      roomParams.current = {};
    },
    [controller, services],
  );

  const startStaffChat = useCallback(() => {
    services.pushHere('adminSearchUser', {
      onUserSelected: (picked: InboxUser) => {
        // The picked user is shaped into a conversation row, so it takes the same path as a tapped
        // one. The row carries `kuviId` in `srcUserId` and in its channel id, while `openRow`
        // still pushes the signed-in user as `srcUser`.
        openRow({
          _id: picked._id,
          name: picked.first_name ?? picked.name ?? '',
          avatar: pictureOf(picked),
          srcUserId: services.kuviId,
          channelId: getChannelId(picked._id, services.kuviId),
        });
      },
    });
  }, [openRow, services]);

  const openSupport = useCallback(() => {
    const current = controller.getState().user;
    // Without a user id there is nobody to chat as, so the press does nothing.
    if (!current?._id) return;
    services.openSupportChat(
      { _id: current._id, name: current.name ?? '', avatar: pictureOf(current) },
      { _id: services.kuviId, name: services.text('title_chat_velmo', 'velmo_chat'), avatar: services.supportAvatarUrl, isCustomerSupport: true },
    );
  }, [controller, services]);

  // Undefined means that the sign-in state is not known yet. This must be tested before the falsy
  // check below, or the login view would show while the answer is still awaited.
  if (state.signedIn === undefined) {
    return (
      <View style={styles.centred} testID="inbox.waiting">
        <ActivityIndicator />
      </View>
    );
  }
  if (!state.signedIn) {
    return (
      <View style={styles.root} testID="inbox.signedOut">
        <LoginView onClose={() => services.hideIntroModal()} />
      </View>
    );
  }
  // One list element serves both layouts. Under the tabs only the active page gets it and the
  // others draw null, because `dataSource` holds the rows of one tab at a time.
  const staffView = state.staff;
  const list = (
    <InboxList
      rows={state.dataSource}
      refreshing={state.refreshing}
      loadFailed={state.loadFailed}
      staffView={staffView}
      services={services}
      onOpen={openRow}
      onReload={controller.reload}
      onEndReached={controller.endReached}
      withButton={!staffView}
      onSupport={openSupport}
    />
  );
  return (
    <View style={styles.root} testID="inbox.screen">
      <ScreenHeader
        title={services.text('navibar_inbox', 'navi_bar')}
        isHideBorderBottom={staffView}
        {...(staffView ? { rightIcon: 'send', rightColor: '#4877F8', rightPress: startStaffChat } : {})}
      />
      {staffView ? (
        <Tabs
          navigationState={{ index: state.activeAdminTab, routes: STAFF_ROUTES }}
          onIndexChange={controller.selectAdminTab}
          renderScene={({ route: page }) => (page.key === String(state.activeAdminTab) ? list : null)}
        />
      ) : (
        list
      )}
    </View>
  );
}

interface InboxListProps {
  rows: ChatConversation[];
  refreshing: boolean;
  loadFailed: boolean;
  staffView: boolean;
  services: InboxServices;
  onOpen(row: ChatConversation): void;
  onReload(): void;
  onEndReached(): void;
  withButton: boolean;
  onSupport(): void;
}

/**
 * Draws the rows, the failed-load panel or the empty notice, with the support button above them
 * when `withButton` is set. Scroll events are followed only in that case.
 */
function InboxList({ rows, refreshing, loadFailed, staffView, services, onOpen, onReload, onEndReached, withButton, onSupport }: InboxListProps) {
  // Drives the `bottom` style of the button's holder, so a larger value lifts the button; it
  // starts 12 above the edge.
  const [buttonTop] = useState(() => new Animated.Value(12));
  // Whether the button is shown, the offset last compared, and the time of the last handled event.
  // It is a ref because no change here needs a render.
  const scroll = useRef({ shown: true, last: 0, at: 0 });
  const supportName = services.text('title_chat_velmo', 'velmo_chat');
  // The dependencies stay the same while rows load, which lets `ConversationRow` skip rows whose
  // props did not change.
  const renderItem: ListRenderItem<ChatConversation> = useCallback(
    ({ item, index }) => (
      <ConversationRow
        row={item}
        index={index}
        staffView={staffView}
        partnerIsStaff={item._id === services.kuviId || services.isStaffId(item._id)}
        supportName={supportName}
        supportAvatarUrl={services.supportAvatarUrl}
        onOpen={onOpen}
      />
    ),
    [staffView, services, supportName, onOpen],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      // With handled events at 0 ms, one at 300 ms is dropped and one at 700 ms passes. A dropped
      // event leaves `last` alone, so the next slide is judged against the last handled offset.
      if (now - scroll.current.at < SCROLL_EVENT_GAP_MS) return;
      scroll.current.at = now;
      const slide = supportButtonSlide(scroll.current.shown, scroll.current.last, event.nativeEvent.contentOffset.y);
      scroll.current = { ...scroll.current, shown: slide.shown, last: slide.last };
      // `bottom` is a layout property, which the native driver cannot animate.
      Animated.timing(buttonTop, { toValue: slide.toValue, duration: 280, useNativeDriver: false }).start();
    },
    [buttonTop],
  );
  // While a first load runs there are no rows but `refreshing` is true, so the list with its
  // spinner shows instead of the empty notice. A failed load replaces the list only when there are
  // no rows to keep.
  const empty = rows.length === 0 && !refreshing;
  // Row keys begin with the index, so a repeated `_id` still gives distinct keys; in return, a row
  // that changes position is mounted anew.
  return (
    <View style={styles.root}>
      {empty && loadFailed ? (
        <FailedLoadPanel onRetry={onReload} trackingName="inbox_retry" testID="inbox.failed" retryTestID="inbox.retry" />
      ) : empty ? (
        <View style={styles.empty} testID="inbox.empty">
          <VelmoIcon name="nav-chat" size={96} color="#C9CCD3" />
          <VelmoText content={services.text('blank_inbox', 'inbox')} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${index}-${row._id}`}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={withButton ? onScroll : undefined}
          scrollEventThrottle={SCROLL_EVENT_GAP_MS}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onReload} title="Đang cập nhật..." titleColor="#848484" />}
          testID="inbox.list"
        />
      )}
      {withButton ? (
        <Animated.View style={[styles.buttonHolder, { bottom: buttonTop }]} pointerEvents="box-none">
          <VelmoTouchable trackingName="findroom_bottom_chatVelmo" onPress={onSupport} style={styles.button} testID="inbox.support">
            <VelmoIcon name="nav-chat-fill" size={16} color="#FFFFFF" />
            <VelmoText content={services.text('chat_velmo_button')} style={styles.buttonText} />
          </VelmoTouchable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyText: { fontSize: 18, marginTop: 16, color: '#333333' },
  buttonHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    width: 162,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#4877F8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, marginLeft: 6 },
});
