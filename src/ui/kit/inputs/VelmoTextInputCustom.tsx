/*
 * Draws a typing field whose value the caller owns, with label, unit and error line from the
 * shared parts. The focus flag from `useFieldFocus` goes with `error` into the rule's colour.
 * While the value is empty, a separate text shows the hint and the input lies over it with its own
 * placeholder made transparent.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { noFocusRing, ruleOf, useFieldFocus } from './fieldColors';
import { ErrorLine, FieldLabel, fieldStyles, Unit } from './LabelledField';

/**
 * `style` is retyped because it goes to the outer view, not to the input.
 */
export interface VelmoTextInputCustomProps extends Omit<TextInputProps, 'style' | 'value'> {
  label?: string;
  value?: string;
  error?: boolean;
  errorText?: string;
  unit?: string;
  onPressUnit?: () => void;
  rightLabel?: ReactNode;
  subRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

/** A labelled typing field: the rule turns blue with the focus and red in error. */
export function VelmoTextInputCustom(props: VelmoTextInputCustomProps) {
  const {
    label = '',
    value,
    error = false,
    errorText = '',
    unit = '',
    onPressUnit,
    rightLabel,
    subRef,
    style,
    onBlur,
    onFocus,
    testID,
    placeholder,
    ...rest
  } = props;
  // The caller's focus handlers go to the hook instead of staying in `rest`, and the input gets
  // the hook's handlers.
  const { focused, ...focusHandlers } = useFieldFocus(onFocus, onBlur);
  // A box's own placeholder keeps to one line and is cut where a unit stands beside it; the hint
  // under the empty box wraps instead, and the box keeps the placeholder for screen readers.
  const hinted = !value && Boolean(placeholder);
  // While hinted, the hint text sets the height of the box and the input covers it without taking
  // room, so a wrapped hint stays within the area that takes the tap. Passing '' for a missing
  // value keeps the input controlled.
  return (
    <View style={style}>
      <View
        style={[fieldStyles.ruled, ruleOf(error, focused)]}
        testID={testID ? `${testID}.rule` : undefined}
      >
        <FieldLabel label={label} right={rightLabel} />
        <View style={fieldStyles.valueLine}>
          <View style={styles.box}>
            {hinted ? (
              <Text
                allowFontScaling={false}
                style={[fieldStyles.input, styles.hint]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                testID={testID ? `${testID}.hint` : undefined}
              >
                {placeholder}
              </Text>
            ) : null}
            <TextInput
              {...rest}
              ref={subRef}
              value={value ?? ''}
              placeholder={placeholder}
              placeholderTextColor={hinted ? 'transparent' : kitColors.hint}
              underlineColorAndroid="transparent"
              allowFontScaling={false}
              style={[fieldStyles.input, noFocusRing, hinted && styles.overHint]}
              {...focusHandlers}
              testID={testID}
            />
          </View>
          <Unit unit={unit} onPressUnit={onPressUnit} testID={testID ? `${testID}.unit` : undefined} />
        </View>
      </View>
      <ErrorLine error={error} errorText={errorText} testID={testID ? `${testID}.error` : undefined} />
    </View>
  );
}

/**
 * A one-line hint is 2 + 24 + 2 = 28 points high, the same as the box's minimum, so the box keeps
 * its height when typing starts. `overHint` drops the shared minimum height so that the four edges
 * alone size the input.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, minWidth: 0, minHeight: 28, justifyContent: 'center' },
  hint: { color: kitColors.hint, paddingVertical: 2 },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, minHeight: 0 },
});
