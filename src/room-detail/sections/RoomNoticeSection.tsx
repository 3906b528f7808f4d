/*
 * Lays out what two helpers work out from the room: noticeItems gives the icons with their texts,
 * and capacityGauge gives columns of how many people fit. Each part is left out when its helper
 * has nothing to show, while the card and its heading remain. The component keeps no state, so a
 * new room record is enough to change the whole card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { useRoomDetailServices } from '../services';
import { ROOM_DETAIL_SCOPE, type RoomRecord } from '../types';
import { capacityGauge, type GaugeColumn } from './capacityGauge';
import { noticeItems } from './notices';
import { SectionCard } from './SectionCard';

/**
 * Typed by the gauge's own kinds, so a kind added there without a colour fails to compile. The
 * kind is also the translation key of the label under the bar.
 */
const GAUGE_COLOURS: Readonly<Record<GaugeColumn['kind'], string>> = {
  tight: '#FFB400',
  fine: '#1EDB4C',
  wide: '#1BAF93',
};

/** The notice row (owner on site, hours, shared WC) and the capacity gauge. */
export const RoomNoticeSection = memo(function RoomNoticeSection({
  roomOwnerUser: room,
}: {
  roomOwnerUser: RoomRecord;
}) {
  const { controller } = useRoomDetailServices();
  // Taken off the controller and called on its own, here and inside noticeItems, so it must work
  // without its object as "this".
  const { text } = controller;
  const items = noticeItems(room, text);
  // Depends on the area alone; a null or undefined result hides the gauge together with its label.
  // A column with people 4 and orMore set reads as 4, the word for people and a plus sign; without
  // orMore the plus is left off.
  const gauge = capacityGauge(room.room_area);
  return (
    <SectionCard heading="notice" testID="roomDetail.notice">
      {items.length > 0 ? (
        <View style={styles.row} testID="roomDetail.notice.row">
          {items.map((item) => (
            <View key={item.key} style={styles.item} testID={`roomDetail.notice.${item.key}`}>
              <VelmoIcon name={item.icon} size={32} color={kitColors.error} />
              <VelmoText textSize={6} color={kitColors.text} style={styles.centred} content={item.text} />
            </View>
          ))}
        </View>
      ) : null}
      {gauge ? (
        <View testID="roomDetail.gauge">
          <VelmoText
            textSize={6}
            color={kitColors.hint}
            style={styles.gaugeLabel}
            content={text('capacity', ROOM_DETAIL_SCOPE).toLocaleUpperCase()}
          />
          <View style={styles.row}>
            {gauge.map((column) => (
              <View key={column.kind} style={styles.column} testID={`roomDetail.gauge.${column.kind}`}>
                <VelmoText
                  textSize={6}
                  style={styles.count}
                  content={`${column.people} ${text('người', ROOM_DETAIL_SCOPE)}${column.orMore ? ' +' : ''}`}
                  testID={`roomDetail.gauge.${column.kind}.count`}
                />
                <View style={[styles.bar, { backgroundColor: GAUGE_COLOURS[column.kind] }]} />
                <VelmoText
                  textSize={6}
                  color={kitColors.textSecondary}
                  i18n={column.kind}
                  scope={ROOM_DETAIL_SCOPE}
                />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </SectionCard>
  );
});

/**
 * Items and columns have flex 1 and share the width equally, however many there are. A column
 * centres its texts, so the bar needs alignSelf "stretch": without it the bar, having no width of
 * its own, would shrink to nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  item: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
  gaugeLabel: { fontWeight: '700', marginBottom: 6 },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 2 },
  count: { fontWeight: '700' },
  bar: { height: 16, borderRadius: 8, alignSelf: 'stretch', marginVertical: 4 },
});
