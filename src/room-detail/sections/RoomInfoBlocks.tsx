// The blocks of the room info preview: the header (kind and capacity, name, address, area), the
// amenities in two columns of chips, and the description. Fixed Vietnamese texts, as the preview
// has always shown them.
import { Image, StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { useRoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { amenityPictures, roomInfoPictures } from './roomInfoPictures';

// CHIP_GREY of the amenity pictures' script: their openings are painted in it.
const CHIP_GREY = '#F1F1F1';

/**
 * Each text comes from roomView, so formatting stays out of the layout. A null or undefined area
 * becomes an empty string, which leaves "Diện tích: m2" on the line; the row itself is not
 * dropped.
 */
export function RoomDetailHeader({ roomOwnerUser: room }: { roomOwnerUser: RoomRecord }) {
  const { roomView, logEvent } = useRoomDetailServices();
  // A press is logged and opens nothing here. The event has the same name and fields as the
  // address press in RoomAddressSection, so the two count as one kind of event.
  const onAddress = () =>
    logEvent('click_address', { room_user_id: room.user_id, room_id: room._id, type: 'click_address' });
  return (
    <View style={styles.block} testID="roomInfo.header">
      <VelmoText textSize={5} color={kitColors.hint} content={roomView.getNumberCurrentRenters(room)} testID="roomInfo.header.kind" />
      <VelmoText textSize={2} style={styles.name} content={roomView.getRoomName(room)} testID="roomInfo.header.name" />
      <VelmoTouchable trackingName="room_info_address" onPress={onAddress} style={styles.row} testID="roomInfo.header.address">
        <VelmoIcon name="location" size={18} color={kitColors.textSecondary} />
        <VelmoText textSize={5} style={styles.rowText} content={roomView.getUserExtraRoomAddress(room)} />
      </VelmoTouchable>
      <View style={styles.row} testID="roomInfo.header.area">
        <Image source={roomInfoPictures.areaBox} style={styles.rowPicture} />
        <VelmoText textSize={5} style={styles.rowText} content={`Diện tích: ${String(roomView.getRoomSurfaceArea(room) ?? '')}m2`} />
      </View>
    </View>
  );
}

/** Amenities two to a row; an odd last one leaves its row's second column empty. */
export function RoomUtilitiesBlock({ roomOwnerUser: room }: { roomOwnerUser: RoomRecord }) {
  const { roomView } = useRoomDetailServices();
  // Each entry carries its label in imgName and the key of its picture in imgIndex; the order of
  // the list is the order on screen.
  const entries = roomView.getRoomUtility(room);
  const rows: (typeof entries)[] = [];
  // Five entries give the slices 0-2, 2-4 and 4-6; slice stops at the end of the list, so the
  // third row holds one entry. An empty list gives no rows, and the title stands alone.
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return (
    <View style={styles.block} testID="roomInfo.utilities">
      <VelmoText textSize={3} style={styles.title} content="Tiện ích" />
      {rows.map((row, index) => (
        <View key={index} style={styles.chipRow}>
          {[0, 1].map((column) => {
            // Undefined in the second column of an odd last row. The cell is still drawn around
            // nothing, because both cells have flex 1: without the empty one, the last chip would
            // stretch over the full width.
            const entry = row[column];
            return (
              <View key={column} style={styles.chipCell}>
                {entry ? (
                  <View style={styles.chip} testID={`roomInfo.utility.${entry.imgIndex}`}>
                    <VelmoText textSize={5} style={styles.chipText} lineNumber={1} content={entry.imgName} />
                    <Image source={amenityPictures[entry.imgIndex]} style={styles.chipPicture} />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The title stays even when there is no description, so the block keeps its place between the
 * dividers and the end of the page.
 */
export function RoomDescriptionBlock({ roomOwnerUser: room }: { roomOwnerUser: RoomRecord }) {
  const { roomView } = useRoomDetailServices();
  // Tested for truth before it is drawn: null, undefined, an empty string and the number 0 all
  // leave the text out. Whatever else comes is turned into a string.
  const notes = roomView.getRoomNotes(room);
  return (
    <View style={styles.block} testID="roomInfo.description">
      <VelmoText textSize={3} style={styles.title} content="Mô tả" />
      {notes ? <VelmoText textSize={4} style={styles.notes} content={String(notes)} testID="roomInfo.description.text" /> : null}
    </View>
  );
}

/**
 * The chip row's margin of -4 cancels the cells' outer padding of 4, so the chips line up with the
 * title at the block's edge, while the two inner paddings add up to a gap of 8 between columns.
 * Change the two values together. A chip's radius of 20 is half its height of 40, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontWeight: '800', color: kitColors.text, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowText: { color: kitColors.textSecondary, marginLeft: 6, flexShrink: 1 },
  rowPicture: { width: 18, height: 18 },
  title: { fontWeight: '700', color: kitColors.text, marginBottom: 8 },
  chipRow: { flexDirection: 'row', marginHorizontal: -4 },
  chipCell: { flex: 1, paddingHorizontal: 4, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CHIP_GREY,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 10,
    height: 40,
  },
  chipText: { color: kitColors.text, flexShrink: 1, marginRight: 6 },
  chipPicture: { width: 20, height: 20 },
  notes: { color: kitColors.text, lineHeight: 22 },
});
