import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { deviceScreen } from '../../platform/deviceScreen';
import { highlightOf } from '../styles/colorMath';
import {
  BANNER_MOVE_MS,
  bannerStatusBarHeight,
  nextPulseTarget,
  openHeightOf,
  PULSE_MOVE_MS,
  PULSE_TICK_MS,
} from './bannerTiming';

export interface StatusBarAlertBannerProps {
  visible: boolean;
  message?: string;
  /** "text" pulses the text's opacity, "background" the background; false or none: no pulse. */
  pulse?: 'text' | 'background' | false;
  /** "#" and six hexadecimal digits. */
  backgroundColor?: string;
  highlightColor?: string;
  color?: string;
  height?: number;
  statusbarHeight?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const BAR = bannerStatusBarHeight(deviceScreen);

/** A banner that slides open under the status bar and can pulse. */
export function StatusBarAlertBanner(props: StatusBarAlertBannerProps) {
  const {
    visible,
    message = '',
    pulse = false,
    backgroundColor = '#3DD84C',
    color = 'white',
    onPress,
    style,
    children,
    testID,
  } = props;
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [level] = useState(() => new Animated.Value(0));
  const levelNow = useRef(0);
  const pulseRef = useRef(pulse);
  useEffect(() => {
    pulseRef.current = pulse;
  }, [pulse]);
  const openHeight = openHeightOf(deviceScreen, props.height, props.statusbarHeight);

  // Opens or closes on the first showing and on every change of `visible`, from where it stands.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      Animated.parallel([
        Animated.timing(height, {
          toValue: visible ? openHeight : 0,
          duration: BANNER_MOVE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: visible ? 1 : 0,
          duration: BANNER_MOVE_MS,
          useNativeDriver: false,
        }),
      ]).start();
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of `visible` moves the banner
  }, [visible]);

  useEffect(() => {
    const id = level.addListener(({ value }) => {
      levelNow.current = value;
    });
    const timer = setInterval(() => {
      if (!pulseRef.current) return;
      // The pulse never ends, so it must not count as an interaction: lists defer drawing their
      // further rows until no interaction runs.
      Animated.timing(level, {
        toValue: nextPulseTarget(levelNow.current),
        duration: PULSE_MOVE_MS,
        useNativeDriver: false,
        isInteraction: false,
      }).start();
    }, PULSE_TICK_MS);
    return () => {
      clearInterval(timer);
      level.removeListener(id);
    };
  }, [level]);

  const highlight = props.highlightColor ?? highlightOf(backgroundColor);
  const background =
    pulse === 'background'
      ? level.interpolate({ inputRange: [0, 1], outputRange: [backgroundColor, highlight] })
      : backgroundColor;
  return (
    <Animated.View
      style={[style, styles.banner, { height, opacity, backgroundColor: background }]}
      testID={testID}
    >
      <TouchableOpacity
        style={styles.press}
        activeOpacity={0.6}
        onPress={onPress}
        // A banner without an action only tells; it is no control to stop at.
        accessibilityRole={onPress ? 'button' : undefined}
        focusable={onPress !== undefined}
        testID={testID ? `${testID}.press` : undefined}
      >
        {children ?? (
          <Animated.Text
            allowFontScaling={false}
            style={[styles.text, { color, opacity: pulse === 'text' ? level : 1 }]}
            testID={testID ? `${testID}.message` : undefined}
          >
            {message}
          </Animated.Text>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  text: {
    height: BAR,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    marginBottom: deviceScreen.os === 'ios' ? 4 : 0,
    textAlign: 'center',
    fontFamily: 'Nunito-Regular',
  },
});
