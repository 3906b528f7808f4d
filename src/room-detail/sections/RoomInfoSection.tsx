/*
 * Shows a room's description and folds it by measuring it. The text is first laid out with a limit
 * of 1000 lines; its height then decides whether the switch appears, and the limit drops to three.
 * The shorter layout that follows is not taller than the stored height, so measuring settles
 * there.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { useRoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { FoldSwitch } from './FoldSwitch';
import { Divider, SectionCard } from './SectionCard';

/**
 * Heights here count 20 to a line, so three lines are 60.
 */
const ONE_LINE = 20;
const THREE_LINES = 60;
const FOLDED_LINES = 3;
const NO_LIMIT = 1000;

/** The description, cut to three lines with a switch when its full text is taller than three. */
export const RoomInfoSection = memo(function RoomInfoSection({
  roomOwnerUser: room,
}: {
  roomOwnerUser: RoomRecord;
}) {
  const { roomView } = useRoomDetailServices();
  // The tallest layout seen; it never shrinks, so the switch stays once shown.
  const [tallest, setTallest] = useState(ONE_LINE);
  // Starts without a real limit; a limit of three would hide how tall the full text is.
  const [lines, setLines] = useState(NO_LIMIT);
  const [unfolded, setUnfolded] = useState(false);
  const notes = roomView.getRoomNotes(room);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A body 140 high passes 20, so 140 is stored and the text is cut; the cut layout of about 60
    // changes nothing.
    if (height > tallest) {
      setTallest(height);
      // While unfolded, a taller layout is only recorded, so the text does not fold under the
      // reader.
      if (!unfolded) setLines(FOLDED_LINES);
    }
  };
  const toggle = () => {
    setUnfolded(!unfolded);
    // Here unfolded still holds the value from before the press: true means the text is now being
    // folded.
    setLines(unfolded ? FOLDED_LINES : NO_LIMIT);
  };

  return (
    <SectionCard heading="detail" testID="roomDetail.info">
      <View onLayout={onLayout} testID="roomDetail.info.body">
        <VelmoText
          textSize={5}
          color={kitColors.textSecondary}
          lineNumber={lines}
          style={styles.text}
          content={typeof notes === 'string' || typeof notes === 'number' ? notes : ''}
          testID="roomDetail.info.text"
        />
      </View>
      {tallest > THREE_LINES ? (
        <>
          <Divider />
          <FoldSwitch
            unfolded={unfolded}
            onPress={toggle}
            trackingName="roomdetail_btn_info_seemore"
            testID="roomDetail.info.switch"
          />
        </>
      ) : null}
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: 'Nunito-Regular' },
});
