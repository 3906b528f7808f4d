/*
 * Joins the typing field and a touchable tick box in one row, lined up at the bottom. `style` goes
 * to the row, while the field fills the width the box leaves and gets the remaining props. A press
 * only calls `onPressCheckbox`; the tick changes when new props arrive.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { VelmoIcon } from '../VelmoIcon';
import { VelmoText } from '../VelmoText';
import { VelmoTextInputCustom, type VelmoTextInputCustomProps } from './VelmoTextInputCustom';

export interface VelmoTextInputCustomWithCheckboxProps extends Omit<VelmoTextInputCustomProps, 'rightLabel'> {
  labelCheckbox?: string;
  /**
   * Decides the picture and the spoken state together: 'checkbox-check' alone reads as ticked,
   * another name or none as not ticked.
   */
  iconName?: string;
  iconColor?: string;
  marginBottomCheckbox?: number;
  onPressCheckbox?: () => void;
}

/**
 * A labelled field with a tick box at its right. The screen holds the ticked state: it passes the
 * icon, turns `editable` off and shows its own value while the box is ticked.
 */
export function VelmoTextInputCustomWithCheckbox(props: VelmoTextInputCustomWithCheckboxProps) {
  // `editable` is false unless given, so a caller that wants typing must pass true.
  const {
    labelCheckbox = 'Free',
    iconName,
    iconColor = kitColors.textSecondary,
    marginBottomCheckbox = 0,
    onPressCheckbox,
    editable = false,
    style,
    testID,
    ...field
  } = props;
  // An error line adds 16 points under the field, and the box moves down with the row's bottom
  // edge; a `marginBottomCheckbox` of 16 offsets that.
  return (
    <View style={[styles.row, style]}>
      <VelmoTextInputCustom {...field} editable={editable} style={styles.field} testID={testID} />
      <TouchableOpacity
        onPress={onPressCheckbox}
        accessibilityRole="checkbox"
        aria-checked={iconName === 'checkbox-check'}
        style={[styles.checkbox, { marginBottom: marginBottomCheckbox }]}
        hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
        testID={testID ? `${testID}.checkbox` : undefined}
      >
        {iconName ? <VelmoIcon name={iconName} size={18} color={iconColor} /> : null}
        <VelmoText
          textSize={6}
          color={kitColors.textSecondary}
          style={styles.checkboxText}
          content={labelCheckbox}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  checkbox: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, minHeight: 32 },
  checkboxText: { marginLeft: 4, fontWeight: '600' },
});
