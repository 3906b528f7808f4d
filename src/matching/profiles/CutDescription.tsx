// A card's description, cut to its first characters until the reader opens it, with the control
// that opens and closes it. Whether it is cut lives with the record; the card passes it in.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';

export function CutDescription({
  description,
  cutText,
  cuttable,
  cut,
  onToggle,
  label,
  testID,
}: {
  description: string;
  /** The cut text, when the record has one. */
  cutText: string | undefined;
  /** Long enough to be cut at all; a short text shows whole with no control. */
  cuttable: boolean;
  cut: boolean;
  onToggle(): void;
  label(key: string): string;
  /** The card's prefix of the text's and the control's test ids. */
  testID: string;
}) {
  return (
    <>
      <VelmoText
        textSize={5}
        color={kitColors.text}
        content={cut ? (cutText ?? description) : description}
        testID={`${testID}.descriptionText`}
      />
      {cuttable ? (
        <TouchableOpacity
          onPress={onToggle}
          accessibilityRole="button"
          hitSlop={8}
          testID={`${testID}.toggleDescription`}
        >
          <VelmoText
            textSize={5}
            color={kitColors.accent}
            style={styles.bold}
            content={label(cut ? '+ Xem thêm' : '- Đóng')}
          />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
});
