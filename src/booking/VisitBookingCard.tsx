// One tile of the booking strip: the room's picture, the visit's short date, and a veil that tells a
// past or canceled visit (pale) from one the owner has not answered yet (dark).
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Scope } from '../core/container/scope';
import { VelmoIcon, VelmoText } from '../ui/kit';
import { isPlaceholder } from './bookingStrip';
import { visitDateMs, type VisitBooking } from './records';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const ROOM_PLACEHOLDER = require('../../assets/placeholders/room-placeholder.png');

export interface VisitBookingCardProps {
  visitBooking: VisitBooking;
  horizontalScope: Scope;
  /**
   * Epoch milliseconds, supplied by the caller so that tiles can share one clock reading.
   */
  now: number;
  onOpen(routeKey: 'bookingWaiting' | 'bookingSuccess', params: { placeAndTime: VisitBooking; horizontalScope: Scope }): void;
  logClick(name: string, params?: Record<string, unknown>): void;
}

export type Veil = 'pale' | 'dark' | 'none';

/**
 * The order of the checks decides: placeholders leave first, then canceled or past beats waiting.
 * A waiting visit dated a day before now is therefore pale, not dark, while one dated exactly now
 * does not count as past.
 */
export function veilOf(entry: VisitBooking, now: number): Veil {
  if (isPlaceholder(entry)) return 'none';
  if (entry.status === 'canceled' || visitDateMs(entry) < now) return 'pale';
  return entry.status === 'waiting' ? 'dark' : 'none';
}

/**
 * memo compares props shallowly, so callers need to pass stable callbacks; a changed now redraws
 * the tile and recomputes its veil.
 */
export const VisitBookingCard = memo(function VisitBookingCard(props: VisitBookingCardProps) {
  const { visitBooking, horizontalScope, now, onOpen, logClick } = props;
  const [failed, setFailed] = useState(false);
  // A changed picture address gets a fresh try; otherwise one failed load would pin the room
  // placeholder.
  useEffect(() => setFailed(false), [visitBooking.image]);
  const veil = veilOf(visitBooking, now);
  // Without a usable id the tile is inert: press returns early, the touch does not fade it and it
  // has no button role.
  const id = typeof visitBooking._id === 'string' && visitBooking._id !== '' ? visitBooking._id : undefined;

  const press = () => {
    if (!id) return;
    const params = { placeAndTime: visitBooking, horizontalScope };
    // The route follows the status, not the date, so a waiting visit that has passed still opens
    // bookingWaiting. A status outside the ones tested here opens nothing and logs nothing.
    if (visitBooking.status === 'waiting') onOpen('bookingWaiting', params);
    else if (visitBooking.status === 'accepted' || visitBooking.status === 'canceled') {
      onOpen('bookingSuccess', params);
      logClick('bookingSucess', { propertyId: visitBooking.propertyId });
    }
  };

  const image = visitBooking.image;
  // A missing or failed image gives the room placeholder. An empty string gives a blank box of the
  // same size, so the label below stays in place.
  const picture =
    image === undefined || failed ? (
      <Image source={ROOM_PLACEHOLDER} style={styles.picture} testID="visitBookingCard.placeholderPicture" />
    ) : typeof image === 'string' && image !== '' ? (
      <Image source={{ uri: image }} style={styles.picture} onError={() => setFailed(true)} testID="visitBookingCard.picture" />
    ) : (
      <View style={styles.picture} />
    );

  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={id ? 0.7 : 1}
      onPress={press}
      accessibilityRole={id ? 'button' : undefined}
      testID={id ? `visitBookingCard.${id}` : 'visitBookingCard.placeholder'}
    >
      {picture}
      <View style={styles.label}>
        {visitBooking.bookingTime ? (
          <VelmoText textSize={7} style={styles.bold} lineNumber={1} content={visitBooking.bookingTime.visitTimeShortDisplay} />
        ) : null}
      </View>
      {veil === 'pale' ? <View style={[styles.veil, styles.pale]} testID="visitBookingCard.paleVeil" /> : null}
      {veil === 'dark' ? (
        <View style={[styles.veil, styles.dark]} testID="visitBookingCard.darkVeil">
          <VelmoIcon name="recent" size={18} color="#ffffff" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The 52-high picture leaves 18 of the card's 70 for the label, and the veil stretches over both.
 */
const styles = StyleSheet.create({
  card: { width: 70, height: 70, borderRadius: 3.6, backgroundColor: '#EEEEEE', overflow: 'hidden', marginRight: 10 },
  picture: { width: 70, height: 52 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pale: { backgroundColor: 'rgba(255,255,255,0.5)' },
  dark: { backgroundColor: 'rgba(128,128,128,0.5)' },
});
