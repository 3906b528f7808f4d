import type { ReactElement } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useKitServices } from './kitServices';
import { checkTrackedControl, runTrackedPress, type TrackedPressInputs } from './tracking';

export interface VelmoTouchWithoutFeedbackProps extends TrackedPressInputs {
  /** The one element that takes the press; it brings its own look. */
  children?: ReactElement;
  testID?: string;
}

/** The tracked press without visual feedback; its event carries `type`, the tracking name, first. */
export function VelmoTouchWithoutFeedback(props: VelmoTouchWithoutFeedbackProps) {
  const { children, testID } = props;
  const { logEvent } = useKitServices();
  checkTrackedControl('VelmoTouchWithoutFeedback', props.trackingName, children);
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => runTrackedPress(logEvent, props, { type: props.trackingName, ...props.trackingObject })}
    >
      {children ?? <View />}
    </TouchableWithoutFeedback>
  );
}
