import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKitServices } from './kitServices';
import { checkTrackedControl, runTrackedPress, type TrackedPressInputs } from './tracking';

/** What a screen reader says of a kit touch area: its role, and a name where it shows no text. */
export interface TouchAccessibility {
  /**
   * `button` unless the area opens a page (`link`) or is a tab; `none` is a press area for fingers
   * only (around controls of its own, or showing nothing), which readers and keyboards pass over.
   */
  accessibilityRole?: Extract<
    AccessibilityRole,
    'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'imagebutton' | 'none'
  >;
  /** The localised name of an area that shows only an icon or a picture. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

export interface VelmoTouchableProps extends TrackedPressInputs, TouchAccessibility {
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  children?: ReactNode;
  testID?: string;
  disabled?: boolean;
}

/** A touch area that dims while pressed, runs its action and then logs its tracking event. */
export function VelmoTouchable(props: VelmoTouchableProps) {
  const {
    style,
    hitSlop,
    children,
    testID,
    disabled,
    accessibilityRole = 'button',
    accessibilityLabel,
    accessibilityState,
  } = props;
  const { logEvent } = useKitServices();
  checkTrackedControl('VelmoTouchable', props.trackingName, children);
  const pointerOnly = accessibilityRole === 'none';
  return (
    <TouchableOpacity
      style={style}
      hitSlop={hitSlop}
      activeOpacity={0.6}
      onPress={() => runTrackedPress(logEvent, props)}
      testID={testID}
      disabled={disabled}
      accessible={!pointerOnly}
      focusable={!pointerOnly}
      accessibilityRole={pointerOnly ? undefined : accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The aria forms: phones read them as the state, and the browser build knows only these.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-disabled={disabled === true || accessibilityState?.disabled === true ? true : undefined}
    >
      {children}
    </TouchableOpacity>
  );
}
