/*
 * Draws one card line that joins two readings of the same record: a relative age worded by the
 * room view service and a calendar date made by `postingDateText`. The date helper is pure and
 * takes its clock as a parameter, so a fixed "today" can be passed in.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { useRoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { SectionCard } from './SectionCard';

/** The date a record was posted or updated, "DD/MM/YYYY" in local time; today without one. */
export function postingDateText(updated: unknown, now: number = Date.now()): string {
  // Other types, such as null or an object, never reach dayjs and count as no date. A number is
  // read as milliseconds since the epoch.
  const at = typeof updated === 'string' || typeof updated === 'number' ? dayjs(updated) : undefined;
  // A missing date gives undefined here and an unparsable one gives false, so 'abc' prints today's
  // date instead of dayjs's "Invalid Date".
  return (at?.isValid() ? at : dayjs(now)).format('DD/MM/YYYY');
}

/** How long ago the room was posted or last updated, with the date. */
export const RoomUpdatedDateSection = memo(function RoomUpdatedDateSection({
  roomOwnerUser: room,
}: {
  roomOwnerUser: RoomRecord;
}) {
  const { roomView } = useRoomDetailServices();
  return (
    <SectionCard heading="posting_date" testID="roomDetail.updatedDate">
      <View style={styles.row}>
        <VelmoIcon name="calendar" size={20} color={kitColors.textSecondary} />
        <VelmoText
          textSize={5}
          color={kitColors.textSecondary}
          style={styles.text}
          content={`${roomView.getNumberOfDaysSincePostingRoom(room)} - ${postingDateText(room.updated_date)}`}
          testID="roomDetail.updatedDate.text"
        />
      </View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
});
