/*
 * Lays out the room's amenities as a wrapping grid of icon and label, with a switch under it when
 * the list is long. On each render the room view service turns the record into a list,
 * `amenitiesShown` cuts it according to the fold state, and the switch flips that state. Only the
 * fold state is kept here; the list is derived afresh.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { roomDetailImages } from '../roomDetailImages';
import { useRoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { AMENITY_GLYPHS, amenitiesShown } from './amenities';
import { FoldSwitch } from './FoldSwitch';
import { Divider, SectionCard } from './SectionCard';

/** The amenities grid: four a row, the first eight unless unfolded. */
export const RoomUtilitySection = memo(function RoomUtilitySection({
  roomOwnerUser: room,
}: {
  roomOwnerUser: RoomRecord;
}) {
  const { roomView } = useRoomDetailServices();
  const { width } = useWindowDimensions();
  const [unfolded, setUnfolded] = useState(false);
  // Read from the record on show, so a reloaded room shows its own amenities.
  const { shown, foldable } = amenitiesShown(roomView.getRoomUtilityV2(room), unfolded);
  // The width is set in points so that rows break after four: on a 392-wide window a cell is 90,
  // four take 360, and a fifth would need 450. It follows the window, so rotation resizes the
  // cells.
  const cell = (width - 32) / 4;
  return (
    <SectionCard heading="amenities" headingScope="room_utitlity" testID="roomDetail.utility">
      <View style={styles.grid}>
        {shown.map((item) => {
          // The glyph table is indexed by `imgIndex`, not by position in the shown list. Index 17
          // holds null and an index outside the table gives undefined; both fall through to the
          // balcony picture.
          const glyph = AMENITY_GLYPHS[item.imgIndex];
          return (
            <View
              key={item.imgIndex}
              style={[styles.cell, { width: cell }]}
              testID={`roomDetail.utility.${item.imgIndex}`}
            >
              {glyph ? (
                <VelmoIcon name={glyph} size={32} color={kitColors.textSecondary} />
              ) : (
                <Image source={roomDetailImages.balcony} style={styles.balcony} />
              )}
              <VelmoText
                textSize={6}
                color={kitColors.textSecondary}
                style={styles.label}
                content={item.imgName}
              />
            </View>
          );
        })}
      </View>
      {foldable ? (
        <>
          <Divider />
          <FoldSwitch
            unfolded={unfolded}
            onPress={() => setUnfolded(!unfolded)}
            trackingName="roomdetail_btn_utility_seemore"
            testID="roomDetail.utility.switch"
          />
        </>
      ) : null}
    </SectionCard>
  );
});

/**
 * The negative margin cancels the 16 points of side padding that `SectionCard` adds, so the grid
 * spans the full card width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -16 },
  cell: { alignItems: 'center', paddingVertical: 8 },
  balcony: { width: 32, height: 30 },
  label: { textAlign: 'center', marginTop: 4 },
});
