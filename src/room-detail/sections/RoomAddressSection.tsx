/*
 * Shows a room's address and, for an owner who is not staff, a phone row. A press on the address
 * is logged first; when maps are allowed, a coordinates lookup then decides whether a maps search
 * is opened. The coordinates serve only as that test, since the link itself is built from the
 * address text. The lookup counter and the mounted flag carry the state that outlives a single
 * press.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { useRoomDetailServices } from '../services';
import { ROOM_DETAIL_SCOPE, type RoomRecord } from '../types';
import { addressWasFound, mapsSearchLink } from './mapsLink';
import { SectionCard } from './SectionCard';

export interface RoomAddressSectionProps {
  roomOwnerUser: RoomRecord;
  /**
   * When false, a press on the address is still logged but stops before the lookup, so there is
   * neither map nor spinner.
   */
  canOpenMap: boolean;
  /** The owner is a staff account: no phone row. */
  isAdminRoom: boolean;
  callOwnerOfRoom: () => void;
}

/** The address with its maps search, and the owner's phone row. */
export const RoomAddressSection = memo(function RoomAddressSection({
  roomOwnerUser: room,
  canOpenMap,
  isAdminRoom,
  callOwnerOfRoom,
}: RoomAddressSectionProps) {
  const { roomView, controller, links, webMapsOrigin, logEvent, logWarning } = useRoomDetailServices();
  // Several presses start several lookups; the spinner shows while any is running.
  const [lookups, setLookups] = useState(0);
  // Read after the lookup: the answer can arrive when the section is gone, and then no state is
  // set and no maps app opens.
  const mounted = useRef(true);
  // Nothing happens on mount; the effect only hands React the cleanup that lowers the flag.
  useEffect(() => () => void (mounted.current = false), []);
  const address = roomView.getUserExtraRoomAddress(room);
  const eventParams = (name: string) => ({ room_user_id: room.user_id, room_id: room._id, type: name });

  const openMap = async () => {
    logEvent('click_address', eventParams('click_address'));
    if (!canOpenMap) return;
    // The updater form keeps overlapping presses right: two presses count to 2, the first answer
    // leaves 1, and the spinner stays until the second.
    setLookups((n) => n + 1);
    let found = false;
    try {
      found = addressWasFound(await roomView.getRoomCoordinates(room));
    } catch {
      // A failed lookup is treated like an address that was not found: the press ends quietly,
      // without a warning.
      found = false;
    }
    // Comes before the test of found, so the count also drops after a failed lookup; otherwise the
    // spinner would run on.
    if (mounted.current) setLookups((n) => n - 1);
    if (!found || !mounted.current) return;
    const link = mapsSearchLink(webMapsOrigin, address);
    try {
      // Throwing here brings a refused link to the same catch as a failed open, so both end as one
      // logged warning.
      if (!(await links.canOpen(link))) throw new Error(`cannot open ${link}`);
      await links.open(link);
    } catch (error) {
      logWarning('An error occurred', error);
    }
  };

  return (
    <SectionCard heading="address" testID="roomDetail.address">
      <VelmoTouchable
        trackingName="roomDetail_address"
        onPress={() => void openMap()}
        style={styles.row}
        testID="roomDetail.address.open"
      >
        <VelmoIcon name="location" size={20} color={kitColors.textSecondary} />
        {canOpenMap && lookups > 0 ? (
          <ActivityIndicator size="small" style={styles.spinner} testID="roomDetail.address.busy" />
        ) : null}
        <VelmoText textSize={5} color={kitColors.text} style={styles.text} testID="roomDetail.address.text">
          {address}
          <VelmoText textSize={5} color={kitColors.accent} i18n="direction" scope={ROOM_DETAIL_SCOPE} />
        </VelmoText>
      </VelmoTouchable>
      {isAdminRoom ? null : (
        <VelmoTouchable
          trackingName="roomDetail_phone"
          onPress={() => {
            // Logged before the call is handed over, so the press is recorded whatever
            // callOwnerOfRoom goes on to do.
            logEvent('click_phone_number', eventParams('click_phone_number'));
            callOwnerOfRoom();
          }}
          style={[styles.row, styles.phone]}
          testID="roomDetail.address.phone"
        >
          <VelmoIcon name="call" size={20} color={kitColors.textSecondary} />
          <VelmoText
            textSize={5}
            style={styles.text}
            content={controller.text('phone_number', ROOM_DETAIL_SCOPE, {
              number: typeof room.phone_number === 'string' ? room.phone_number : '',
            })}
          />
        </VelmoTouchable>
      )}
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spinner: { marginLeft: 6 },
  text: { flex: 1, marginLeft: 8 },
  phone: { marginTop: 12 },
});
