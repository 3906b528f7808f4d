// The place and time lines of a booking on the waiting and success screens.
import { StyleSheet, View } from 'react-native';
import { VelmoIcon, VelmoText } from '../ui/kit';
import type { VisitBooking } from './records';

export function BookingAddress({ booking, color = '#333333' }: { booking: VisitBooking; color?: string }) {
  // Without an address the whole row is left out, so the location icon never stands alone. A text
  // of blanks still counts as an address.
  if (typeof booking.propertyAddress !== 'string' || booking.propertyAddress === '') return null;
  return (
    <View style={styles.address} testID="booking.address">
      <VelmoIcon name="location-fill" size={18} color={color} />
      <VelmoText textSize={5} color={color} style={[styles.bold, styles.addressText]} content={booking.propertyAddress} />
    </View>
  );
}

/**
 * A missing bookingTime, or one without the field, gives an empty string, so callers can pass the
 * result straight on as content; the slot text below does the same.
 */
export const visitDisplayOf = (booking: VisitBooking) => booking.bookingTime?.visitTimeDisplay ?? '';
export const visitSlotTextOf = (booking: VisitBooking) => booking.bookingTime?.visitTime?.text ?? '';

const styles = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, paddingHorizontal: 24 },
  addressText: { marginLeft: 6, flexShrink: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
