import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { ACCESSIBILITY_SCOPE } from '../iconLabels';
import { useKitServices } from '../kitServices';
import { VelmoIcon } from '../VelmoIcon';
import { faceOf, fontSizeOf } from '../textStyle';
import { focusRingOf, useFieldFocus } from './fieldColors';

export interface VelmoTextInputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** Size step; 10 points when not given. */
  textSize?: number;
  /** Its weight picks the face; its other entries apply under the kit's size, face and zero spacing. */
  style?: StyleProp<TextStyle>;
  /** Action of the clear button, which exists only when this is given. */
  clearText?: () => void;
  innerOnFocus?: () => void;
  subRef?: Ref<TextInput>;
}

/** A bare field in a row, with a clear button while it holds text and has the focus. */
export function VelmoTextInput(props: VelmoTextInputProps) {
  const { createI18nString } = useKitServices();
  const {
    textSize,
    style,
    placeholder = '',
    value,
    clearText,
    innerOnFocus,
    subRef,
    onFocus,
    onBlur,
    testID,
    ...rest
  } = props;
  const { focused, ...focusHandlers } = useFieldFocus((event) => {
    innerOnFocus?.();
    onFocus?.(event);
  }, onBlur);
  const { fontWeight, ...own } = StyleSheet.flatten(style) ?? {};
  const showClear = !!value && !!clearText && focused;
  return (
    <View style={styles.row}>
      <TextInput
        {...rest}
        ref={subRef}
        value={value}
        placeholder={placeholder}
        editable
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={[
          styles.field,
          own,
          { fontSize: fontSizeOf(textSize), fontFamily: faceOf(fontWeight) },
          styles.noSpacing,
          focusRingOf(focused),
        ]}
        {...focusHandlers}
        testID={testID}
      />
      {showClear ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={createI18nString('clear', ACCESSIBILITY_SCOPE)}
          onPress={clearText}
          style={styles.clear}
          hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
          testID={testID ? `${testID}.clear` : undefined}
        >
          <VelmoIcon name="clear" size={15} color={kitColors.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  field: { flex: 1, color: kitColors.text },
  noSpacing: { padding: 0, margin: 0, paddingVertical: 0, paddingHorizontal: 0 },
  clear: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
});
