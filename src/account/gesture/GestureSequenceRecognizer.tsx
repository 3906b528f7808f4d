// A touch area that turns every finished touch into a step letter and calls `onCatch` when the
// latest steps spell the sequence within the window. It takes every touch that starts inside it,
// before its children can, so what it wraps is only drawn.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';
import { getSettings } from '../../core/settings';
import {
  classifyStep,
  createGestureSequenceRecorder,
  DEFAULT_TIME_LIMIT_MS,
  type StepLetter,
} from './gestureSequence';

export interface GestureSequenceRecognizerProps {
  /** The sequence to catch (U, D, L, R, T), matched in upper case; the configured default when absent. */
  setps?: string;
  timeLimit?: number;
  onCatch: () => void;
  onAction?: (letter: StepLetter) => void;
  /** Fades the area while it is touched. */
  touchOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const FADE_MS = 200;

export function GestureSequenceRecognizer(props: GestureSequenceRecognizerProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [area] = useState(() => createArea(props, opacity));
  // The newest props are read at each step, so a parent may pass new callbacks at every draw.
  useLayoutEffect(() => area.setProps(props));
  useEffect(() => () => area.recorder.dispose(), [area]);
  return (
    <Animated.View testID={props.testID} style={[props.style, { opacity }]} {...area.panHandlers}>
      {props.children}
    </Animated.View>
  );
}

// The recorder and the touch handlers of one area, made once; they read the newest props when a
// touch ends.
function createArea(initial: GestureSequenceRecognizerProps, opacity: Animated.Value) {
  const latest = { current: initial };
  const recorder = createGestureSequenceRecorder({
    sequence: () => latest.current.setps ?? getSettings().gestureDefaultSequence,
    timeLimitMs: () => latest.current.timeLimit ?? DEFAULT_TIME_LIMIT_MS,
    onCatch: () => latest.current.onCatch(),
    onAction: (letter) => latest.current.onAction?.(letter),
  });
  const fade = (to: number) => {
    if (latest.current.touchOpacity) {
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: false }).start();
    }
  };
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => fade(0.3),
    onPanResponderRelease: (_event, gesture) => {
      fade(1);
      recorder.record(classifyStep(gesture.dx, gesture.dy));
    },
    onPanResponderTerminate: () => fade(1),
  });
  return {
    recorder,
    panHandlers,
    setProps(props: GestureSequenceRecognizerProps) {
      latest.current = props;
    },
  };
}
