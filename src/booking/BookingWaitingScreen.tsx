// `bookingWaiting`: the finder's request while the owner has not answered, with its cancel.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../ui/kit';
import { BookingAddress, visitDisplayOf, visitSlotTextOf } from './BookingDetails';
import { bookingNavigationOf, useBookingServices } from './bookingServices';
import { cancelBooking, waitingParties } from './cancelBooking';
import { askStripReload, readPlaceAndTimeParams } from './routeParams';

/**
 * The request shown is local state. It starts as the record from the route and is replaced by the
 * answer of `cancelBooking`, so the address, the time and the cancel row all follow that one
 * record.
 */
export function BookingWaitingScreen({ route, navigation }: { route: { params?: object }; navigation: unknown }) {
  const services = useBookingServices();
  const nav = bookingNavigationOf(navigation);
  // Read in a state initializer, so the params are parsed on the first render and then kept.
  // Params set on the route later do not reach this screen, and `cancel` keeps working with the
  // same `horizontalScope`.
  const [{ horizontalScope, placeAndTime }] = useState(() => readPlaceAndTimeParams(route.params));
  const [booking, setBooking] = useState(placeAndTime);
  // Guards against a second press. A ref changes at once, while `busy` shows in `disabled` only
  // after the next render, so two quick presses still send one request.
  const canceling = useRef(false);
  const [busy, setBusy] = useState(false);
  // Taken from the record's status and not from the press, so a booking that arrives already
  // canceled shows the grey label straight away, without a button.
  const canceled = booking.status === 'canceled';

  // The ref and `busy` are set before the request and cleared together when it answers. `busy`
  // only dims and disables the button; the ref is what decides whether a press counts.
  const cancel = () => {
    if (canceling.current) return;
    canceling.current = true;
    setBusy(true);
    void cancelBooking(services, booking, waitingParties).then((answer) => {
      canceling.current = false;
      setBusy(false);
      // Without an answer the booking stays as it was. The guard is already released above, so the
      // user can press cancel again.
      if (!answer) return;
      // Reached only with an answer, so the strip of bookings is not asked to reload for a cancel
      // that did not go through.
      askStripReload(horizontalScope);
      setBooking(answer);
    });
  };

  return (
    <View style={styles.page} testID="bookingWaiting.screen">
      <VelmoText textSize={2} style={[styles.bold, styles.center]} content="Yêu cầu đã gửi đi" />
      <BookingAddress booking={booking} />
      <VelmoText
        textSize={5}
        style={[styles.bold, styles.center, styles.time]}
        content={booking.bookingTime ? `${visitDisplayOf(booking)}, ${visitSlotTextOf(booking)}` : ''}
        testID="bookingWaiting.time"
      />
      <VelmoText textSize={5} color="#666666" style={[styles.center, styles.pending]} content="Đang chờ chấp nhận của chủ phòng" />
      <View style={styles.refresh}>
        <VelmoIcon name="recent" size={64} color="#ACACAC" />
      </View>
      {canceled ? (
        <View style={styles.cancel} testID="bookingWaiting.canceled">
          <VelmoIcon name="trash-fill" size={18} color="#ACACAC" />
          <VelmoText textSize={5} color="#ACACAC" content="Đã Hủy" style={styles.cancelText} />
        </View>
      ) : (
        <VelmoTouchable
          style={[styles.cancel, busy && styles.busy]}
          trackingName="bookingWaiting_cancel"
          onPress={cancel}
          disabled={busy}
          testID="bookingWaiting.cancel"
        >
          <VelmoIcon name="trash-fill" size={18} color="#ff253f" />
          <VelmoText textSize={5} color="#ff253f" content="Hủy bỏ" style={styles.cancelText} />
        </VelmoTouchable>
      )}
      <View style={styles.fill} />
      <VelmoTouchable
        style={styles.chat}
        trackingName="bookingWaiting_chat"
        onPress={() => nav.push('chat', { destUser: booking.chatRoomOwner, srcUser: booking.chatBookingUser })}
        testID="bookingWaiting.chat"
      >
        <VelmoIcon name="nav-chat-fill" size={20} color="#848484" />
        <VelmoText textSize={4} color="#505050" style={[styles.bold, styles.chatText]} content="Chat với chủ phòng" />
      </VelmoTouchable>
      <VelmoTouchable style={styles.exit} trackingName="bookingWaiting_exit" onPress={() => nav.popToTop()} testID="bookingWaiting.exit">
        <VelmoIcon name="close" size={16} color="#666666" />
        <VelmoText textSize={5} color="#666666" content="Thoát" style={styles.cancelText} />
      </VelmoTouchable>
    </View>
  );
}

/**
 * `cancel` styles both the button and the label that replaces it, so the row keeps its place.
 * `fill` takes the height left over and pushes chat and exit to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 48, paddingBottom: 24 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center', paddingHorizontal: 24 },
  time: { marginTop: 8 },
  pending: { marginTop: 32 },
  refresh: { alignItems: 'center', marginTop: 16 },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 32, paddingVertical: 8 },
  busy: { opacity: 0.5 },
  cancelText: { marginLeft: 6 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#E0E0E0',
  },
  chatText: { marginLeft: 8 },
  exit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
