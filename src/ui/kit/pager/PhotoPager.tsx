// A horizontal pager, one page per item, with dots for the page on show. Photo carousels use it
// as it is; the banner slider turns autoplay on. Autoplay rests while a finger holds the pager, so
// it never pulls a page away from under the user.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { kitColors } from '../../styles';
import { VelmoIcon } from '../VelmoIcon';
import { nextAutoplayPage, pageAtOffset } from './pagerSteps';

export interface PagerDots {
  /** Where the dots sit along the bottom edge. */
  position?: 'left' | 'center';
  size?: number;
  color?: string;
  activeColor?: string;
  /** Distance of the dots from the bottom edge, for a pager partly covered there. */
  bottom?: number;
}

export interface PagerArrows {
  color?: string;
  size?: number;
}

export interface PhotoPagerProps<T> {
  items: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  keyOf?(item: T, index: number): string;
  height: number;
  /** Moves to the next page every `autoplayIntervalMs`, back to the first after the last. */
  autoplay?: boolean;
  autoplayIntervalMs?: number;
  dots?: PagerDots;
  /** Previous and next buttons at the sides, shown when there is more than one page. */
  arrows?: PagerArrows;
  onPageChange?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_INTERVAL_MS = 3000;

export function PhotoPager<T>({
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  height,
  autoplay = false,
  autoplayIntervalMs = DEFAULT_INTERVAL_MS,
  dots = {},
  arrows,
  onPageChange,
  style,
  testID = 'pager',
}: PhotoPagerProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const count = items.length;
  const shown = Math.min(page, Math.max(0, count - 1));

  // The page on show for the timer, which must not restart on every page change.
  const current = useRef(0);
  const told = useRef(onPageChange);
  useEffect(() => {
    told.current = onPageChange;
  });

  const show = (next: number) => {
    if (current.current === next) return;
    current.current = next;
    setPage(next);
    told.current?.(next);
  };

  useEffect(() => {
    if (!autoplay || held || count <= 1) return undefined;
    const timer = setInterval(() => {
      const next = nextAutoplayPage(current.current, count);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      show(next);
    }, autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [autoplay, held, count, width, autoplayIntervalMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(pageAtOffset(event.nativeEvent.contentOffset.x, width, count));

  const step = (by: number) => {
    const next = Math.min(Math.max(current.current + by, 0), count - 1);
    scroller.current?.scrollTo({ x: next * width, animated: true });
    show(next);
  };

  const size = dots.size ?? 8;
  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => setHeld(true)}
        onScrollEndDrag={() => setHeld(false)}
        testID={`${testID}.scroll`}
      >
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={{ width, height }} testID={`${testID}.page.${index}`}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      {arrows && count > 1 ? (
        <>
          <TouchableOpacity style={[styles.arrow, styles.arrowLeft]} onPress={() => step(-1)} accessibilityRole="button" testID={`${testID}.previous`}>
            <VelmoIcon name="back" size={arrows.size ?? 24} color={arrows.color ?? kitColors.white} />
          </TouchableOpacity>
          <TouchableOpacity style={[styles.arrow, styles.arrowRight]} onPress={() => step(1)} accessibilityRole="button" testID={`${testID}.next`}>
            <VelmoIcon name="a-right" size={arrows.size ?? 24} color={arrows.color ?? kitColors.white} />
          </TouchableOpacity>
        </>
      ) : null}
      {count > 1 ? (
        <View
          pointerEvents="none"
          style={[styles.dots, dots.position === 'center' ? styles.dotsCenter : styles.dotsLeft, dots.bottom !== undefined && { bottom: dots.bottom }]}
          testID={`${testID}.dots`}
        >
          {items.map((item, index) => (
            <View
              key={keyOf(item, index)}
              accessibilityState={{ selected: index === shown }}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                marginHorizontal: size / 4,
                backgroundColor: index === shown ? (dots.activeColor ?? kitColors.pink) : (dots.color ?? kitColors.white),
              }}
              testID={`${testID}.dot.${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 12, flexDirection: 'row', alignItems: 'center' },
  dotsLeft: { left: 14 },
  dotsCenter: { left: 0, right: 0, justifyContent: 'center' },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
