import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { ruleColorOf } from './fieldColors';
import { ErrorLine, FieldLabel, fieldStyles, Unit } from './LabelledField';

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
    ...rest
  } = props;
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      <View
        style={[fieldStyles.ruled, { borderBottomColor: ruleColorOf(error, focused) }]}
        testID={testID ? `${testID}.rule` : undefined}
      >
        <FieldLabel label={label} right={rightLabel} />
        <View style={fieldStyles.valueLine}>
          <TextInput
            {...rest}
            ref={subRef}
            value={value ?? ''}
            placeholderTextColor={kitColors.hint}
            underlineColorAndroid="transparent"
            allowFontScaling={false}
            style={fieldStyles.input}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            testID={testID}
          />
          <Unit unit={unit} onPressUnit={onPressUnit} testID={testID ? `${testID}.unit` : undefined} />
        </View>
      </View>
      <ErrorLine error={error} errorText={errorText} testID={testID ? `${testID}.error` : undefined} />
    </View>
  );
}
