// A room sub-tab: the user's rooms (or, for staff, the managed ones) or the rooms waiting for review,
// as a two-column grid of cards; rejected rooms carry the card's rejected strip.
import { FlatList, StyleSheet, View } from 'react-native';
import { RoomGridCard } from '../../ui/cards';
import type { RoomRecord } from '../../model/views/records';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';

export interface RoomsSubTabProps {
  rooms: readonly RoomRecord[];
  isReady: boolean;
  /** The empty text's key of scope `profile`. */
  emptyKey: 'tab_approved_empty' | 'tab_pending_empty';
  text(key: string, scope?: string): string;
  testID: string;
}

export function RoomsSubTab({ rooms, isReady, emptyKey, text, testID }: RoomsSubTabProps) {
  if (!isReady) return <View style={styles.fill} testID={testID} />;
  if (rooms.length === 0) return <EmptyNotice text={text(emptyKey, 'profile')} testID={testID} />;
  return (
    <FlatList
      testID={testID}
      data={rooms}
      numColumns={2}
      keyExtractor={(room, index) => `${index}${room._id ?? ''}`}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => <RoomGridCard roomOwnerUser={item} index={1} isRejectedRoom={item.pending === 'Rejected'} />}
    />
  );
}

/** The grey information icon over a centred text, of the empty sub-tabs. */
export function EmptyNotice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <VelmoIcon name="information" size={48} color={kitColors.hint} />
      <VelmoText textSize={5} color={kitColors.hint} style={styles.emptyText} content={text} testID={`${testID}.empty`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  row: { justifyContent: 'space-between', marginBottom: 25 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  emptyText: { textAlign: 'center', marginTop: 12 },
});
