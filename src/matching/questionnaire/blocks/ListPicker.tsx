// A drop-down of numbers: a button like an option row, and a list modal with a header "Select one",
// the same on phones and in the browser. The first entry is the title with an empty value.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appText } from '../../../l10n/appLocalisation';
import { ACCESSIBILITY_SCOPE, VelmoText } from '../../../ui/kit';
import { Ionicons } from '../../../ui/kit/stockIcons';
import { sharedStyles } from '../../../ui/styles/sharedStyles';

/**
 * The picker holds no choice of its own: the parent passes the new value back in after onPick, and
 * the button text and the marked row follow from it.
 */
export interface ListPickerProps {
  /**
   * Used twice: on the button while no number is chosen, and as the first entry of the list.
   */
  title: string;
  /** The chosen number; the title shows while it is empty. */
  value: number | '' | undefined;
  /**
   * Each number is also its row's key and part of its test id, so the list must hold no
   * duplicates.
   */
  items: readonly number[];
  /**
   * Gets the tapped number, or '' when the title entry is tapped, which lets the user undo a
   * choice. Closing the list without a tap on a row does not call it.
   */
  onPick(value: number | ''): void;
  testID: string;
}

export function ListPicker({ title, value, items, onPick, testID }: ListPickerProps) {
  const [open, setOpen] = useState(false);
  // The title becomes an ordinary entry with the value '', so one loop draws it and one handler
  // serves it. Items 1 and 2 give three rows, with the keys '', '1' and '2'.
  const entries: { label: string; value: number | '' }[] = [
    { label: title, value: '' },
    ...items.map((n) => ({ label: String(n), value: n })),
  ];
  // The type is tested, not truthiness, so a 0 would show as "0" while '' and undefined both fall
  // back to the title.
  const shown = typeof value === 'number' ? String(value) : title;
  // Closes the list before it reports. A tap on the row already chosen is reported too, so onPick
  // must bear a repeated value.
  const pick = (picked: number | '') => {
    setOpen(false);
    onPick(picked);
  };
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        style={[sharedStyles.multipleChoice_option_field, styles.button]}
        // Opened on the next turn, after the tap's own handling has ended.
        onPress={() => setTimeout(() => setOpen(true), 0)}
      >
        <VelmoText
          textSize={5}
          lineNumber={1}
          style={[sharedStyles.multipleChoice_option_field_text, styles.label]}
          testID={`${testID}.text`}
        >
          {shown}
        </VelmoText>
        <Ionicons name="chevron-down" size={18} color="#4f4f4f" />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.page} testID={`${testID}.list`}>
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={appText('close', ACCESSIBILITY_SCOPE)}
              testID={`${testID}.close`}
              onPress={() => setOpen(false)}
              hitSlop={12}
            >
              <Ionicons name="chevron-back" size={26} color="#333333" />
            </TouchableOpacity>
            <VelmoText textSize={3} style={styles.headerText}>
              Select one
            </VelmoText>
            <View style={styles.headerSide} />
          </View>
          {/* At most a hundred entries: drawn at once, so every entry can be reached. */}
          <ScrollView>
            {entries.map((item) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={String(item.value)}
                testID={`${testID}.item.${item.value === '' ? 'none' : item.value}`}
                style={[styles.row, item.value === value && styles.rowChosen]}
                onPress={() => pick(item.value)}
              >
                <VelmoText textSize={4} color={item.value === '' ? '#8c8c8c' : '#333333'}>
                  {item.label}
                </VelmoText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * headerSide is as wide as the 26 point back icon on the other side; with space-between this keeps
 * the header text centred.
 */
const styles = StyleSheet.create({
  button: { flex: 1, marginRight: 6, paddingLeft: 12, paddingRight: 8 },
  label: { flexShrink: 1 },
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  headerText: { fontWeight: '700', color: '#333333' },
  headerSide: { width: 26 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  rowChosen: { backgroundColor: '#fff6d6' },
});
