// `bookingSuccess`: an accepted visit (with its cancel while the visit lies ahead) or a canceled one.
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../ui/kit';
import { BookingAddress, visitDisplayOf, visitSlotTextOf } from './BookingDetails';
import { bookingNavigationOf, useBookingServices } from './bookingServices';
import { cancelBooking, successParties } from './cancelBooking';
import { visitDateMs } from './records';
import { readPlaceAndTimeParams } from './routeParams';

const WHITE = '#ffffff';

export function BookingSuccessScreen({ route, navigation }: { route: { params?: object }; navigation: unknown }) {
  const services = useBookingServices();
  const nav = bookingNavigationOf(navigation);
  // The route params are read once, on the first render. From then on this state is the record
  // shown, and a successful cancel replaces it.
  const [booking, setBooking] = useState(() => readPlaceAndTimeParams(route.params).placeAndTime);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it, and setting it draws nothing.
  const running = useRef(false);

  const cancel = () => {
    // One cancel per record: a second press while it runs, or after it, does nothing.
    if (booking.canceled || running.current) return;
    running.current = true;
    void cancelBooking(services, booking, successParties).then((answer) => {
      // Cleared for an empty answer too, so a cancel that brought no record back can be tried
      // again.
      running.current = false;
      // The added flag is what closes the guard above for good; which page is drawn depends on the
      // answer's status instead. An answer with status canceled switches to the grey page, while
      // an empty one leaves the booking as it was.
      if (answer) setBooking({ ...answer, canceled: true });
    });
  };

  // Shared by the accepted and the canceled page. Both have a coloured background, hence the white
  // text in place of the address's dark default.
  const details = (
    <View style={styles.details} testID="bookingSuccess.details">
      <BookingAddress booking={booking} color={WHITE} />
      <VelmoText textSize={4} color={WHITE} style={[styles.bold, styles.center]} content={visitDisplayOf(booking)} />
      <VelmoText textSize={4} color={WHITE} style={[styles.bold, styles.center]} content={visitSlotTextOf(booking)} />
    </View>
  );
  // Returns to the start of the stack and not one step back, so OK does not lead the user to the
  // screens the booking came through.
  const ok = (
    <VelmoTouchable style={styles.ok} trackingName="bookingSuccess_ok" onPress={() => nav.popToTop()} testID="bookingSuccess.ok">
      <VelmoText textSize={4} color="#1BAF93" style={styles.bold} content="OK" />
    </VelmoTouchable>
  );

  if (booking.status === 'accepted') {
    // Written as "not earlier than now" so that a date that compares as NaN keeps the cancel
    // button; with >= it would vanish. For a visit at 3000, a clock of 2000 or 3000 gives true and
    // 3001 gives false. It is worked out during render, so the button does not disappear by itself
    // when the time passes.
    const ahead = !(visitDateMs(booking) < services.now());
    return (
      <View style={[styles.page, styles.accepted]} testID="bookingSuccess.accepted">
        <VelmoText textSize={2} color={WHITE} style={[styles.bold, styles.center]} content="Đặt hẹn thành công!" />
        <TouchableOpacity
          style={styles.help}
          onPress={() => services.rootScopeUpdate(() => services.keyDropModalHandler.show())}
          accessibilityRole="button"
          testID="bookingSuccess.help"
        >
          <View>
            <VelmoText textSize={5} color={WHITE} style={styles.center} content="Velmo sẽ mở cửa và hỗ " />
            <VelmoText textSize={5} color={WHITE} style={styles.center} content="trợ cho bạn" />
          </View>
          <View style={styles.question}>
            <VelmoText textSize={7} color={WHITE} style={styles.bold} content="?" />
          </View>
        </TouchableOpacity>
        {details}
        {ahead ? (
          <VelmoTouchable style={styles.cancel} trackingName="bookingSuccess_cancel" onPress={cancel} testID="bookingSuccess.cancel">
            <VelmoIcon name="close" size={16} color="#ff253f" />
            <VelmoText textSize={5} color="#ff253f" content="Hủy bỏ" style={styles.cancelText} />
          </VelmoTouchable>
        ) : null}
        <View style={styles.fill} />
        {ok}
      </View>
    );
  }
  // Reached by opening a canceled record or by a cancel made on this screen. There is no help and
  // no cancel here, just the details and OK.
  if (booking.status === 'canceled') {
    return (
      <View style={[styles.page, styles.canceledPage]} testID="bookingSuccess.canceled">
        <VelmoText textSize={2} color={WHITE} style={[styles.bold, styles.center]} content="Cuộc hẹn đã bị hủy!" />
        {details}
        <View style={styles.fill} />
        {ok}
      </View>
    );
  }
  // Any other status, or none at all, ends here with a plain white page without details or
  // buttons.
  return <View style={styles.page} testID="bookingSuccess.empty" />;
}

/**
 * The fill style takes up the height left over, which pushes OK to the bottom whether or not the
 * cancel button is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 56, paddingBottom: 32 },
  accepted: { backgroundColor: '#1BAF93' },
  canceledPage: { backgroundColor: '#848484' },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center', paddingHorizontal: 24 },
  help: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  question: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  details: { marginTop: 32, gap: 6 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 32,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: WHITE,
  },
  cancelText: { marginLeft: 6 },
  ok: {
    marginHorizontal: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
