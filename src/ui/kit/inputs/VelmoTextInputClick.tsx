import { useState } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { FONT_FACES, fontSizeOf } from '../textStyle';
import { focusRingOf } from './fieldColors';

export interface VelmoTextInputClickProps {
  textSize?: number;
  value?: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  /** A field instead of a text. */
  isEdit?: boolean;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** The display of a chosen value (the placeholder in the hint colour while empty), or a plain field. */
export function VelmoTextInputClick({
  textSize,
  value,
  placeholder = '',
  style,
  isEdit = false,
  onChangeText,
  testID,
}: VelmoTextInputClickProps) {
  const [focused, setFocused] = useState(false);
  const look = [
    styles.base,
    style,
    {
      fontSize: fontSizeOf(textSize),
      fontFamily: FONT_FACES.regular,
      color: value ? kitColors.text : kitColors.hint,
    },
  ];
  if (isEdit) {
    // The field keeps what the user types; it is not handed `value`.
    return (
      <TextInput
        style={[look, styles.field, focusRingOf(focused)]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={kitColors.hint}
        onChangeText={onChangeText}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    );
  }
  return (
    <Text style={look} allowFontScaling={false} testID={testID}>
      {value || placeholder}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: 'transparent' },
  field: { width: '100%', padding: 0 },
});
