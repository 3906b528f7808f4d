// A scroll view that keeps the focused text input above the keyboard by a given extra height, reports
// its vertical offset and scrolls to an offset on request. No maintained library of this kind installs
// with this SDK, so the view is ours: on phones it follows the keyboard events, in the browser the
// page itself brings a focused input into view.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareScrollViewHandle {
  scrollTo(options: { y: number; animated?: boolean }): void;
  /** The current vertical offset (0 before any scrolling). */
  offset(): number;
}

export interface KeyboardAwareScrollViewProps {
  /** Room kept between the focused input and the keyboard. */
  extraHeight: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollOffset?: (offset: number) => void;
  testID?: string;
  children?: ReactNode;
}

interface MeasurableInput {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

export const KeyboardAwareScrollView = forwardRef<KeyboardAwareScrollViewHandle, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ extraHeight, style, contentContainerStyle, onScrollOffset, testID, children }, ref) {
    const view = useRef<ScrollView>(null);
    const offset = useRef(0);
    const { height } = useWindowDimensions();

    useImperativeHandle(ref, () => ({
      scrollTo: (options) => view.current?.scrollTo({ x: 0, y: options.y, animated: options.animated ?? true }),
      offset: () => offset.current,
    }));

    useEffect(() => {
      if (Platform.OS === 'web') return undefined;
      const shown = Keyboard.addListener('keyboardDidShow', (event) => {
        const input = TextInput.State.currentlyFocusedInput?.() as MeasurableInput | null | undefined;
        input?.measureInWindow?.((_x, y, _w, h) => {
          const keyboardTop = height - event.endCoordinates.height;
          const overlap = y + h + extraHeight - keyboardTop;
          if (overlap > 0) view.current?.scrollTo({ x: 0, y: offset.current + overlap, animated: true });
        });
      });
      return () => shown.remove();
    }, [extraHeight, height]);

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScrollOffset?.(offset.current);
    };

    return (
      <ScrollView
        ref={view}
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  },
);
