// The owner's rooms, opened from a chat: one tap sends a room card into that chat and goes back.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { RoomListCard } from '../../ui/cards';
import type { RoomRecord } from '../../model/views/records';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { useAccountServices } from '../accountServices';
import { recordsOf } from '../profile/records';
import { readLandlordRoomListParams } from './routeParams';

type Navigation = { goBack(): void };

/**
 * Sent as the message's visible text; the room itself travels in `params` as `foundRoomId`.
 */
export const ROOM_CARD_TEXT = 'Bạn ơi, bạn xem thử phòng này có được không nhé 😙';

/**
 * The send status sits beside the room instead of in it, so the fetched record stays unchanged.
 */
interface Row {
  room: RoomRecord;
  status: 'unsent' | 'sent';
}

export function LandlordRoomListScreen({ route }: { route: { params?: object } }) {
  const services = useAccountServices();
  const navigation = useNavigation<Navigation>();
  const { baseUserId, destUserId, sendCustomMessage } = readLandlordRoomListParams(route.params);
  const [rows, setRows] = useState<Row[]>([]);
  // Starts true so that the empty state is not drawn before the first answer.
  const [loading, setLoading] = useState(true);
  // One room per visit: a second tap before the screen has gone sends nothing.
  const sent = useRef(false);

  // Each run owns its `live` flag. When the user id changes or the screen unmounts, the cleanup
  // turns it off, and a late answer can no longer set rows, raise an alert or end the spinner of
  // the newer run.
  useEffect(() => {
    let live = true;
    const load = async () => {
      try {
        // A missing id takes the same path as a failed request: it is reported, the alert is
        // shown, and the spinner gives way to the empty state.
        if (!baseUserId) throw new Error('landlordRoomList: no user id');
        const answer = await services.api.getJson<unknown>(services.urls.getRoomsByUserId({ userId: baseUserId }));
        const rooms = recordsOf<RoomRecord>(answer);
        // An answer with no rooms sets nothing. On the first load `rows` is still [], which is
        // what draws the empty state.
        if (live && rooms.length > 0) setRows(rooms.map((room) => ({ room, status: 'unsent' })));
      } catch (error) {
        // The error is reported even after the user has left; only the alert depends on the screen
        // being live.
        services.analytics.captureException(error);
        if (live) services.alerts.show('Fail to fetch rooms!', 'try again', [{ text: 'OK' }]);
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [baseUserId, services]);

  const sendRoom = (room: RoomRecord) => {
    // A room without a text id is refused before the flag is set, so tapping it does not use up
    // the one send of this visit.
    if (sent.current || typeof room._id !== 'string') return;
    sent.current = true;
    const params = { type: 'roomOwnerCard', foundRoomId: room._id };
    // The opener's own send wins when the route carried one. Otherwise the message goes through
    // the shared chat service, which needs both user ids.
    if (sendCustomMessage) sendCustomMessage(ROOM_CARD_TEXT, params);
    else if (baseUserId && destUserId) {
      services.sendChatMessage({ srcUserId: baseUserId, destUserId, text: ROOM_CARD_TEXT, params });
    }
    // Rows are matched by object identity, not by id, so `sendRoom` must be given the very record
    // held in the row, as `renderItem` does.
    setRows((now) => now.map((row) => (row.room === room ? { ...row, status: 'sent' } : row)));
    services.analytics.logEvent('send_room_in_LL_room_list', { room_id: room._id, dest_user_id: destUserId });
    navigation.goBack();
  };

  // Loading is tested before the row count because `rows` is also empty while the fetch is
  // running.
  return (
    <View style={styles.page} testID="landlordRoomList.screen">
      <ScreenHeader title={services.text('send_room', 'velmo_chat')} leftIcon="back" leftPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={kitColors.accent} />
        </View>
      ) : rows.length === 0 ? (
        <View style={styles.empty} testID="landlordRoomList.empty">
          <VelmoIcon name="whisper" size={100} color={kitColors.hint} />
          <VelmoText textSize={5} color={kitColors.hint} style={styles.emptyText} content={services.text('you_do_not_have_any_rooms_approved_yet', 'velmo_chat')} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${index}${row.room._id ?? ''}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item, index }) => (
            <RoomListCard
              roomOwnerUser={item.room}
              horizontal
              trackingName="ll_room_list_viewroom"
              sendRoomStatus={item.status}
              lastItem={index === rows.length - 1}
              onPressSendButton={() => sendRoom(item.room)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyText: { textAlign: 'center', marginTop: 12 },
  list: { paddingVertical: 16 },
  gap: { height: 12 },
});
