/*
 * Shows a value picked elsewhere inside one touch area, built from the same label, rule and error
 * parts as the typing field. It holds no state: the caller opens its picker from `onPress` and
 * passes the new value back in. The rule's colour follows the error alone, as the focus flag is
 * fixed to false.
 */
import type { Ref } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { VelmoIcon } from '../VelmoIcon';
import { VelmoText } from '../VelmoText';
import { ruleOf } from './fieldColors';
import { ErrorLine, FieldLabel, fieldStyles } from './LabelledField';

export interface VelmoTextInputClickCustomProps {
  label?: string;
  value?: string;
  placeholder?: string;
  error?: boolean;
  errorText?: string;
  /** The "a-down" icon at the right end; shown unless false. */
  downIcon?: boolean;
  onPress?: () => void;
  /**
   * Reaches the outer view around the touch area and the error line, not the touch area itself.
   */
  subRef?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled field that shows a chosen value and opens a list, a picker or a search when pressed. */
export function VelmoTextInputClickCustom(props: VelmoTextInputClickCustomProps) {
  const {
    label = '',
    value,
    placeholder = '',
    error = false,
    errorText = '',
    downIcon = true,
    onPress,
    subRef,
    style,
    testID,
  } = props;
  // The error line stands outside the touch area, so pressing it does not call `onPress`. An empty
  // value is treated like a missing one: both show the placeholder in the hint colour.
  return (
    <View style={style} ref={subRef}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        activeOpacity={0.6}
        style={[fieldStyles.ruled, ruleOf(error, false)]}
        testID={testID}
      >
        <FieldLabel label={label} />
        <View style={fieldStyles.valueLine}>
          <VelmoText
            textSize={3}
            style={fieldStyles.value}
            color={value ? kitColors.text : kitColors.hint}
            content={value || placeholder}
            lineNumber={1}
            testID={testID ? `${testID}.value` : undefined}
          />
          {downIcon ? (
            <VelmoIcon
              name="a-down"
              size={20}
              color={kitColors.textSecondary}
              testID={testID ? `${testID}.down` : undefined}
            />
          ) : null}
        </View>
      </TouchableOpacity>
      <ErrorLine error={error} errorText={errorText} testID={testID ? `${testID}.error` : undefined} />
    </View>
  );
}
