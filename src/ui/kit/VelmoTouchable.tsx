import type { ReactNode } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { useKitServices } from './kitServices';
import { checkTrackedControl, runTrackedPress, type TrackedPressInputs } from './tracking';

export interface VelmoTouchableProps extends TrackedPressInputs {
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  children?: ReactNode;
  testID?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A touch area that dims while pressed, runs its action and then logs its tracking event. */
export function VelmoTouchable(props: VelmoTouchableProps) {
  const { style, hitSlop, children, testID, disabled, accessibilityLabel } = props;
  const { logEvent } = useKitServices();
  checkTrackedControl('VelmoTouchable', props.trackingName, children);
  return (
    <TouchableOpacity
      style={style}
      hitSlop={hitSlop}
      activeOpacity={0.6}
      onPress={() => runTrackedPress(logEvent, props)}
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}
