/*
 * Wraps one element in a press area that gives no visual feedback. On render the tracking name and
 * the child go to `checkTrackedControl`; on a press `runTrackedPress` gets the kit's `logEvent`,
 * the props and the event fields, in which a `type` inside `trackingObject` would replace the
 * tracking name because it is spread later.
 */
import type { ReactElement } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useKitServices } from './kitServices';
import { checkTrackedControl, runTrackedPress, type TrackedPressInputs } from './tracking';
import type { TouchAccessibility } from './VelmoTouchable';

export interface VelmoTouchWithoutFeedbackProps
  extends TrackedPressInputs, Pick<TouchAccessibility, 'accessibilityLabel' | 'accessibilityRole'> {
  /** The one element that takes the press; it brings its own look. */
  children?: ReactElement;
  testID?: string;
}

/** The tracked press without visual feedback; its event carries `type`, the tracking name, first. */
export function VelmoTouchWithoutFeedback(props: VelmoTouchWithoutFeedbackProps) {
  const { children, testID, accessibilityRole = 'button', accessibilityLabel } = props;
  const { logEvent } = useKitServices();
  checkTrackedControl('VelmoTouchWithoutFeedback', props.trackingName, children);
  // Role `none` switches off `accessible` and `focusable` together and passes no role on.
  const pointerOnly = accessibilityRole === 'none';
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessible={!pointerOnly}
      focusable={!pointerOnly}
      accessibilityRole={pointerOnly ? undefined : accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={() => runTrackedPress(logEvent, props, { type: props.trackingName, ...props.trackingObject })}
    >
      {children ?? <View />}
    </TouchableWithoutFeedback>
  );
}
