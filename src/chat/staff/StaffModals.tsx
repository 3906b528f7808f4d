// The staff chat's three modals: More Action, the sale-assign list and the quick messages.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { kitColors } from '../../ui/styles';
import { FONT_FACES, VelmoIcon, VelmoTouchable } from '../../ui/kit';
import { saleRows, type QuickMessage, type StaffRecord } from './staffTools';

/**
 * The header is a back button, a title that takes the remaining width and an empty `headerEnd`.
 * That spacer is 24 wide like the icon opposite, which keeps the centred title in the middle of
 * the card; change one width and the other must follow. The back button's test id comes from the
 * card's own, so "staff.moreAction" gives "staff.moreAction.back".
 */
function Card({ title, onBack, children, testID }: { title: string; onBack(): void; children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <VelmoTouchable trackingName="findRoom_districtModal_backToFindRoom" onPress={onBack} testID={`${testID}.back`}>
          <VelmoIcon name="back" size={24} color="#666666" />
        </VelmoTouchable>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      {children}
    </View>
  );
}

/**
 * Pressing a row runs its handler and nothing else: `onClose` is wired to the header's back button
 * and the hardware back button alone. A handler that should dismiss the modal has to see to
 * `isShown` itself.
 */
export function MoreActionModal({
  isShown,
  onClose,
  onMarkDone,
  onAssign,
  onPending,
}: {
  isShown: boolean;
  onClose(): void;
  onMarkDone(): void;
  onAssign(): void;
  onPending(): void;
}) {
  // Each tuple holds the label, the icon name, the press handler and an id, in that order. The id
  // serves as the React key and ends both the tracking name and the test id, so "markDone" gives
  // "staff_more_action_markDone" and "staff.moreAction.markDone". Renaming an id therefore changes
  // the tracked events too.
  const rows: [string, string, () => void, string][] = [
    ['Mark Done!', 'circle-check', onMarkDone, 'markDone'],
    ['Assign!', 'fast', onAssign, 'assign'],
    ['Add To Pending', 'fast', onPending, 'pending'],
  ];
  // A touch beside the card does not close it.
  return (
    <Modal isVisible={isShown} onBackButtonPress={onClose} backdropOpacity={0.5} useNativeDriver hideModalContentWhileAnimating>
      <Card title="More Action" onBack={onClose} testID="staff.moreAction">
        {rows.map(([text, icon, onPress, id]) => (
          <VelmoTouchable key={id} trackingName={`staff_more_action_${id}`} onPress={onPress} style={styles.row} testID={`staff.moreAction.${id}`}>
            <VelmoIcon name={icon} size={22} color="#3e81e5" />
            <Text allowFontScaling={false} style={styles.rowText}>
              {text}
            </Text>
          </VelmoTouchable>
        ))}
      </Card>
    </Modal>
  );
}

export interface SaleAssignModalProps {
  isShown: boolean;
  /**
   * Serves as the sheet's close handler for the header's back button, the hardware back button and
   * a touch on the backdrop.
   */
  toggleModal(): void;
  data: readonly StaffRecord[];
  assignSale(id: string, name: string): void;
  currentSale: { _id: string } | undefined;
}

/**
 * One line of a `ListSheet`. `key` has to be unique within the list, and leaving out `mine` draws
 * the row in the normal colour.
 */
interface SheetRow {
  key: string;
  text: string;
  onPress(): void;
  mine?: boolean;
}

/** A list of choices sliding up from the bottom; a touch beside it closes it. */
function ListSheet({
  isShown,
  onClose,
  title,
  testID,
  rowTracking,
  rows,
}: {
  isShown: boolean;
  onClose(): void;
  title: string;
  testID: string;
  rowTracking: string;
  rows: readonly SheetRow[];
}) {
  // The rows share one tracking name and one test id, `${testID}.row`, so a test tells them apart
  // by position or text. As in the other modal, a press only calls the row's handler and leaves
  // closing to the owner of `isShown`.
  return (
    <Modal
      isVisible={isShown}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={styles.bottom}
      backdropOpacity={0.5}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <Card title={title} onBack={onClose} testID={testID}>
        <ScrollView style={styles.list}>
          {rows.map((row) => (
            <VelmoTouchable
              key={row.key}
              trackingName={rowTracking}
              onPress={row.onPress}
              style={styles.row}
              testID={`${testID}.row`}
            >
              <Text allowFontScaling={false} style={[styles.rowText, row.mine ? styles.mine : null]}>
                {row.text}
              </Text>
            </VelmoTouchable>
          ))}
        </ScrollView>
      </Card>
    </Modal>
  );
}

/** The staff to hand a conversation to; the signed-in staff member comes first, marked "[Myself] ". */
export function SaleAssignModal({ isShown, toggleModal, data, assignSale, currentSale }: SaleAssignModalProps) {
  // `saleRows` can return the same record twice, at the top and again in its usual place, so the
  // id alone would give duplicate React keys. The index in front keeps them apart: staff a, b, c
  // with b signed in give "0-b", "1-a", "2-b", "3-c".
  const rows = saleRows(data, currentSale?._id).map(({ record, mine }, i) => ({
    key: `${i}-${record._id}`,
    text: mine ? `[Myself] ${record.name ?? ''}` : (record.name ?? ''),
    // Passes on the plain name, without the "[Myself] " mark, which belongs to the row's text
    // only. A record with no name is handed over as an empty string.
    onPress: () => assignSale(record._id, record.name ?? ''),
    mine,
  }));
  return (
    <ListSheet
      isShown={isShown}
      onClose={toggleModal}
      title="Admin"
      testID="staff.saleAssign"
      rowTracking="___"
      rows={rows}
    />
  );
}

export function QuickMessageModal({
  isShown,
  onClose,
  messages,
  onChoose,
}: {
  isShown: boolean;
  onClose(): void;
  messages: readonly QuickMessage[];
  onChoose(text: string): void;
}) {
  // Two quick messages may have the same text, so the index is part of the key here as well.
  const rows = messages.map((message, i) => ({
    key: `${i}-${message.value}`,
    text: message.value,
    onPress: () => onChoose(message.value),
  }));
  return (
    <ListSheet
      isShown={isShown}
      onClose={onClose}
      title="Chọn tin nhắn nhanh"
      testID="staff.quickMessages"
      rowTracking="staff_quick_message"
      rows={rows}
    />
  );
}

/**
 * `bottom` removes the modal's margin and pushes its content to the end, so a sheet sits flush
 * with the lower edge. `list` has a fixed height: a short list leaves blank space and a long one
 * scrolls. `mine` is applied after `rowText`, which is why its colour wins.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, paddingBottom: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  headerEnd: { width: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: kitColors.text, fontFamily: FONT_FACES.bold },
  list: { height: 335 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rowText: { marginLeft: 10, fontSize: 15, color: '#333333', fontFamily: FONT_FACES.regular, flex: 1 },
  mine: { color: '#4cbc14' },
});
