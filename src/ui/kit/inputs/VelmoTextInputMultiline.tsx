/*
 * Draws a text box of several lines between a label and a row for the error line and counter.
 * Focus events pass through `useFieldFocus`, whose state, with `error`, picks the colour and width
 * of the rule. The text itself stays with the caller, who gets changes through the passed-on
 * `onChangeText`.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { VelmoText } from '../VelmoText';
import { noFocusRing, ruleOf, useFieldFocus } from './fieldColors';
import { FieldLabel, fieldStyles } from './LabelledField';

export interface VelmoTextInputMultilineProps extends Omit<TextInputProps, 'style' | 'value' | 'multiline'> {
  label?: string;
  /**
   * A missing value is handed on as '', so the box stays controlled: typed text stays only if the
   * caller passes it back.
   */
  value?: string;
  error?: boolean;
  /**
   * Drawn only while `error` is true; on its own it shows nothing.
   */
  errorText?: string;
  /** Shown at the right under the rule, such as how many characters are left. */
  counter?: string;
  subRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

/** A labelled field of several lines, in the kit's face, with the rule of the other fields. */
export function VelmoTextInputMultiline(props: VelmoTextInputMultilineProps) {
  const {
    label = '',
    value,
    error = false,
    errorText = '',
    counter,
    subRef,
    style,
    onFocus,
    onBlur,
    testID,
    ...rest
  } = props;
  // `onFocus` and `onBlur` are taken out of `rest` because the hook's handlers, spread later,
  // would replace them; the hook calls them itself.
  const { focused, ...focusHandlers } = useFieldFocus(onFocus, onBlur);
  return (
    <View style={style}>
      <FieldLabel label={label} />
      <View style={ruleOf(error, focused)} testID={testID ? `${testID}.rule` : undefined}>
        <TextInput
          placeholderTextColor={kitColors.hint}
          {...rest}
          ref={subRef}
          multiline
          value={value ?? ''}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          style={[fieldStyles.input, styles.lines, noFocusRing]}
          {...focusHandlers}
          testID={testID}
        />
      </View>
      <View style={styles.under}>
        {error ? (
          <VelmoText
            textSize={6}
            color={kitColors.error}
            content={errorText}
            testID={testID ? `${testID}.error` : undefined}
          />
        ) : (
          <View />
        )}
        {counter !== undefined ? (
          <VelmoText
            textSize={6}
            color={kitColors.textSecondary}
            content={counter}
            testID={testID ? `${testID}.counter` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of `under` keeps the row's space when it has neither error nor counter.
 */
const styles = StyleSheet.create({
  lines: { paddingVertical: 6, minHeight: 44, textAlignVertical: 'top' },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2, minHeight: 14 },
});
