// Three short rows about a listing: price with its unit and district; when it was last online (and,
// for a room owner of the feed, how many people live in the room); the room's exact address. A
// property listing is read through the property view, a room owner through the user view. Records
// come from the API host as they are, so every field is read as possibly missing.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PropertyView } from '../../model/views/propertyView';
import type { PropertyRecord } from '../../model/views/records';
import type { UserView, ViewedUser } from '../../model/views/userView';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { useMatchingCardServices, type MatchingCardServices } from './cardServices';
import { matchingPictures } from './pictures';
import { rentersAbove0, shownOwnerPrice } from './smallPropertyCard';
import { isRecord } from '../../platform/isRecord';

/**
 * The two _propertyType values told apart here. A record with neither value is still read as a
 * room owner, only without the feed's unit and renters text.
 */
export const WEB_PROPERTY = 'WEB_PROPERTY';
export const ROOM_OWNER_PROPERTY = 'ROOM_OWNER_PROPERTY';

/**
 * Only the members the summary calls, so a caller or a test can pass a smaller object than the
 * full view.
 */
export type SummaryPropertyView = Pick<
  PropertyView,
  | 'getPrice'
  | 'getAddressDistrict'
  | 'getNumberOfDaysSinceLastUpdate'
  | 'getPropertyLastUpdatedThisYear'
  | 'getLastUpdatedTimeShortDate'
  | 'getLastUpdatedTimeLongDate'
>;
export type SummaryUserView = Pick<
  UserView,
  | 'getRoomPrice'
  | 'formatPrice'
  | 'getNumberCurrentRenters'
  | 'getUserDistrictOptions'
  | 'getDistrictText'
  | 'getNumberOfDaysSinceLastSeen'
  | 'getLastSeenShortDate'
  | 'getUserExtraRoomAddress'
>;

/**
 * The record is unknown on purpose and is checked at run time. Either view may be absent; if the
 * one that the record's kind needs is missing, nothing is drawn.
 */
export interface ListingSummaryProps {
  property: unknown;
  propertyView?: SummaryPropertyView | null;
  userView?: SummaryUserView | null;
}

/** What the summary draws, as texts; `undefined` where an element is left out. */
export interface SummaryRows {
  price: string;
  unit?: string;
  district: string;
  lastOnline?: string;
  renters?: string;
  address: string;
}

type Text = MatchingCardServices['text'];

/**
 * Turns a value from the host into text: strings pass unchanged, finite numbers are written out,
 * and null, NaN, objects and the rest become ''. The empty string is what later leaves out the
 * address row.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Picks the wording for a count of calendar days: 0 is today, 1 is yesterday, and 2 or more calls
 * date, which is a function so that the date is formatted only when needed. A negative count, from
 * a time on a later day, gives undefined, which the callers turn into ''.
 */
function dayLabel(days: number | false, text: Text, date: () => string): string | undefined {
  if (days === false || days < 0) return undefined;
  if (days === 0) return text('hôm nay');
  if (days === 1) return text('hôm qua');
  return date();
}

// The renters count the element shows; "5+" for the five-or-more code, nothing without an answer.
function rentersCount(value: unknown): string | undefined {
  // This test must come first: rentersAbove0 also accepts the five-or-more code, and the line
  // below would then show the raw code as the count.
  if (value === 'larger_equal_5') return '5+';
  if (rentersAbove0(value)) return asText(value);
  return undefined;
}

/** The summary's texts for a record, or nothing when it cannot be drawn (see the props). */
export function summaryRows(
  record: unknown,
  propertyView: SummaryPropertyView | null | undefined,
  userView: SummaryUserView | null | undefined,
  text: Text,
): SummaryRows | undefined {
  // Anything that isn't an object record, such as undefined or a bare id like 'p1', ends here
  // before a field is read.
  if (!isRecord(record)) return undefined;
  const kind = record._propertyType;
  if (kind === WEB_PROPERTY) {
    if (!propertyView) return undefined;
    const property = record as PropertyRecord;
    // The district is a text key, translated further down only when it isn't empty, so '' is never
    // looked up.
    const district = asText(propertyView.getAddressDistrict(property));
    // The count is remembered on the record object, so later renders of the same object keep their
    // label even past midnight. False means there is no usable time, and lastOnline is then
    // undefined.
    const days = propertyView.getNumberOfDaysSinceLastUpdate(property);
    // The unit is fixed for a property, even when the price falls back to "0". The date carries a
    // year only if the update wasn't this year. The address comes from the user view, so it is ''
    // when that view is absent.
    return {
      price: propertyView.getPrice(property),
      unit: ' đ',
      district: district ? text(district) : '',
      lastOnline:
        days === false
          ? undefined
          : (dayLabel(days, text, () =>
              propertyView.getPropertyLastUpdatedThisYear(property)
                ? propertyView.getLastUpdatedTimeShortDate(property)
                : propertyView.getLastUpdatedTimeLongDate(property),
            ) ?? ''),
      address: asText(userView?.getUserExtraRoomAddress(record as ViewedUser)),
    };
  }
  // From here on the record is read as a room owner, whatever its kind says, and the property view
  // isn't used.
  if (!userView) return undefined;
  const user = record as ViewedUser;
  const feedOwner = kind === ROOM_OWNER_PROPERTY;
  const renters = userView.getNumberCurrentRenters(user);
  // Only the first district is shown; with an empty list this is undefined and the district
  // becomes ''.
  const firstDistrict = userView.getUserDistrictOptions(user)[0];
  const district = asText(firstDistrict ? userView.getDistrictText(firstDistrict) : '');
  const days = userView.getNumberOfDaysSinceLastSeen(user);
  // Stays undefined, so no element is drawn, for an owner outside the feed or without a renters
  // answer. In the feed, 2 gives "2 người đang ở", and an answer of 0 gives the empty-room text,
  // because it yields no count but is still an answer.
  let rentersText: string | undefined;
  if (feedOwner) {
    const count = rentersCount(renters);
    // The count picks the text's singular or plural form; "5+" reads as plural.
    if (count !== undefined)
      rentersText = text('numberCurrentRenters', undefined, { number: count }, Number(count));
    else if (renters !== undefined && renters !== null && renters !== '')
      rentersText = text('Phòng chưa có ng');
  }
  // The feed's unit is per person when someone lives in the room and per room otherwise, including
  // when the question is unanswered. A last-seen time on a later day gives '' and not undefined,
  // so the element stays.
  return {
    price: shownOwnerPrice(user, userView),
    unit: feedOwner ? ` đ / ${text(rentersAbove0(renters) ? 'người' : 'phòng')}` : undefined,
    district: district ? text(district) : '',
    lastOnline: days === false ? undefined : (dayLabel(days, text, () => userView.getLastSeenShortDate(user)) ?? ''),
    renters: rentersText,
    address: asText(userView.getUserExtraRoomAddress(user)),
  };
}

/**
 * memo compares props by reference, so changing a record in place doesn't redraw the summary; pass
 * a new object to show new values.
 */
export const ListingSummary = memo(function ListingSummary({ property, propertyView, userView }: ListingSummaryProps) {
  // The hook has to run before the early return below, or the order of hooks would differ between
  // renders.
  const services = useMatchingCardServices();
  const rows = summaryRows(property, propertyView, userView, services.text);
  if (!rows) return null;
  // The last-online test is against undefined, so an empty label still draws "Online " with its
  // clock. When the element is absent an empty View takes its place, which keeps the renters text
  // at the right edge of the row.
  return (
    <View style={styles.summary} testID="listingSummary">
      <View style={styles.row}>
        <VelmoText textSize={4} color={kitColors.pink} style={styles.price} lineNumber={1} content={`${rows.price}${rows.unit ?? ''}`} testID="listingSummary.price" />
        <View style={styles.district}>
          <VelmoIcon name="location-fill" size={14} color={kitColors.accent} />
          <VelmoText textSize={5} color={kitColors.textSecondary} content={rows.district} lineNumber={1} testID="listingSummary.district" />
        </View>
      </View>
      <View style={styles.row}>
        {rows.lastOnline !== undefined ? (
          <View style={styles.online} testID="listingSummary.lastOnline">
            <Image source={matchingPictures.clock} style={styles.clock} />
            <VelmoText textSize={5} color={kitColors.textSecondary} content={`Online ${rows.lastOnline}`} />
          </View>
        ) : (
          <View />
        )}
        {rows.renters !== undefined ? (
          <VelmoText textSize={5} color={kitColors.textSecondary} content={rows.renters} testID="listingSummary.renters" />
        ) : null}
      </View>
      {/* No pin without an address beside it. */}
      {rows.address !== '' ? (
        <View style={styles.address}>
          <VelmoIcon name="location" size={14} color={kitColors.hint} />
          <VelmoText
            textSize={5}
            color={kitColors.textSecondary}
            content={rows.address}
            testID="listingSummary.address"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The price doesn't shrink and the district block may, so a long district name gives way before
 * the price does.
 */
const styles = StyleSheet.create({
  summary: { gap: 6, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { fontWeight: '700', flexShrink: 0 },
  district: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  online: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clock: { width: 14, height: 14 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 16 },
});
