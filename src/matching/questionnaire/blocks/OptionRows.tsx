// The option rows of RADIO and CHECKBOX questions. Memoised on primitive inputs, so a keystroke
// elsewhere on the screen never redraws the lists.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { VelmoIcon, VelmoText } from '../../../ui/kit';
import { sharedStyles } from '../../../ui/styles/sharedStyles';

/**
 * The code is the row's key and what onPress reports, so it must be unique in the list and hold no
 * line break, which would split it in selectedKey.
 */
export interface OptionRow {
  code: string;
  label: string;
}

/**
 * memo compares each prop by identity, so skipping a redraw also needs the parent to keep the same
 * rows array and onPress function between renders.
 */
export interface OptionRowsProps {
  rows: readonly OptionRow[];
  /** Codes of the selected rows, joined by "\n". */
  selectedKey: string;
  /**
   * Called for selected rows as well; whether a second tap deselects is the parent's decision.
   */
  onPress(code: string): void;
}

export const OptionRows = memo(function OptionRows({ rows, selectedKey, onPress }: OptionRowsProps) {
  // Splitting '' would give one empty code, hence the check: an empty key selects nothing, while
  // "a\nb" selects a and b.
  const selected = new Set(selectedKey ? selectedKey.split('\n') : []);
  return (
    <View style={sharedStyles.personalityQuestion_answersWrapper}>
      {rows.map((row) => {
        const isSelected = selected.has(row.code);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={row.code}
            testID={`questionnaire.option.${row.code}`}
            accessibilityState={{ selected: isSelected }}
            style={[sharedStyles.multipleChoice_option_field, isSelected && styles.selected]}
            onPress={() => onPress(row.code)}
          >
            <VelmoText textSize={4} style={[sharedStyles.multipleChoice_option_field_text, styles.label]}>
              {row.label}
            </VelmoText>
            {isSelected ? (
              <VelmoIcon
                name="circle-check"
                size={20}
                color="#4f4f4f"
                testID={`questionnaire.option.${row.code}.checked`}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  selected: { opacity: 0.6 },
  label: { flex: 1, paddingRight: 8 },
});
