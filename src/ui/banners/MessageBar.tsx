/*
 * Draws the alert it is handed through an imperative handle, and nothing at all while there is
 * none. Showing sets the alert, slides the bar down and sets a timer for the hide; hiding slides
 * it back up and removes the alert once the slide is over. Both paths first cancel the timers
 * still pending, so one alert's timing never acts on the next.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { deviceScreen } from '../../platform/deviceScreen';
import { kitColors } from '../styles/colorPalette';
import { headerTopSpacing } from '../header/headerLayout';
import { VelmoIcon } from '../kit/VelmoIcon';
import { VelmoText } from '../kit/VelmoText';
import type { MessageAlert, MessageBarHandle } from './messageBarManager';

/** How long an alert stays before the bar hides by itself. */
export const ALERT_SHOWN_MS = 3000;
/**
 * Far enough above the top edge to be the resting place of the closed bar; 0 is fully open.
 */
const HIDDEN_OFFSET = -200;

export interface MessageBarProps {
  /** Milliseconds of the slide in. */
  durationToShow?: number;
  /** Milliseconds of the slide out. */
  durationToHide?: number;
}

/**
 * The drop-down alert bar at the top of the screen. A newer alert replaces the one shown and starts
 * its time again; a tap runs the alert's `onTapped` and hides the bar.
 */
export const MessageBar = forwardRef<MessageBarHandle, MessageBarProps>(function MessageBar(
  { durationToShow = 500, durationToHide = 500 },
  ref,
) {
  const [alert, setAlert] = useState<MessageAlert | null>(null);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // A ref rather than state: changing the timers needs no redraw, and handles made in earlier
  // renders still reach the current list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };

  const hide = () => {
    clearTimers();
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: durationToHide,
      useNativeDriver: false,
    }).start();
    // The alert is kept until the slide out ends; clearing it at once would unmount the bar before
    // it could move.
    timers.current.push(setTimeout(() => setAlert(null), durationToHide));
  };

  // Without a dependency list the handle is rebuilt on each render. One registered earlier still
  // works, since it reaches the bar through refs and the state setter, which persist, but it keeps
  // the durations of its own render.
  useImperativeHandle(ref, () => ({
    showAlert(next) {
      // Cancels the previous alert's hide, and also a removal already under way, which would
      // otherwise wipe the new alert in the middle of its slide.
      clearTimers();
      setAlert(next);
      Animated.timing(offset, { toValue: 0, duration: durationToShow, useNativeDriver: false }).start();
      // Counted from the start of the slide in: with the default 500 the hide begins at 3500 ms.
      timers.current.push(setTimeout(hide, durationToShow + ALERT_SHOWN_MS));
    },
    hideAlert: hide,
  }));

  // On unmount, stops timers that would set state on a bar that is gone.
  useEffect(() => clearTimers, []);

  if (!alert) return null;
  const onPress = () => {
    const tapped = alert.onTapped;
    // Hides before running the callback: if `onTapped` shows another alert, a hide coming after it
    // would cancel that alert's timer and slide it away.
    hide();
    tapped?.();
  };
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="messageBar">
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        testID="messageBar.press"
      >
        <VelmoIcon name="nav-chat-fill" size={20} color={kitColors.white} />
        <View style={styles.texts}>
          {alert.title ? (
            <VelmoText
              textSize={5}
              style={styles.title}
              color={kitColors.white}
              content={alert.title}
              lineNumber={1}
              testID="messageBar.title"
            />
          ) : null}
          {alert.message ? (
            <VelmoText
              textSize={5}
              color={kitColors.white}
              content={alert.message}
              lineNumber={2}
              testID="messageBar.message"
            />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: kitColors.accent,
    paddingTop: headerTopSpacing(deviceScreen),
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '700' },
});
