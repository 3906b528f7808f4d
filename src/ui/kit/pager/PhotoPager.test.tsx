/*
 * Tests the page arithmetic on its own, then the pager built on it: swipes are simulated as scroll
 * offsets, and autoplay runs on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PhotoPager } from './PhotoPager';
import { nextAutoplayPage, pageAtOffset } from './pagerSteps';

const photos = ['a.png', 'b.png', 'c.png'];
/**
 * Gives the index of the marked dot, or -1 when none is marked.
 */
const selectedDot = () =>
  photos.findIndex((_photo, index) => screen.getByTestId(`pager.dot.${index}`).props.accessibilityState?.selected);

function renderPager(props: Partial<Parameters<typeof PhotoPager<string>>[0]> = {}) {
  const changes: number[] = [];
  render(
    <PhotoPager
      items={photos}
      height={280}
      renderItem={(photo) => <Text>{photo}</Text>}
      onPageChange={(page) => changes.push(page)}
      {...props}
    />,
  );
  // The same array keeps filling after the return, so tests can read it after each step.
  return changes;
}

describe('pager steps', () => {
  // 600 / 390 is about 1.54, nearer to page 2 than to 1. Offsets past either end stay on the end
  // page, and a zero width or count gives 0.
  it.each([
    [0, 390, 3, 0],
    [390, 390, 3, 1],
    [600, 390, 3, 2],
    [2000, 390, 3, 2],
    [-50, 390, 3, 0],
    [100, 0, 3, 0],
    [100, 390, 0, 0],
  ])('offset %p at width %p over %p pages shows page %p', (offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });

  it('autoplay goes round to the first page and stays put with one page', () => {
    expect([0, 1, 2].map((page) => nextAutoplayPage(page, 3))).toEqual([1, 2, 0]);
    expect(nextAutoplayPage(0, 1)).toBe(0);
  });
});

describe('PhotoPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every page, marks the first dot and follows a swipe; without autoplay time moves nothing', () => {
    const changes = renderPager();
    // Fixes the page width at 390, so the later offset of 780 means page 2.
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 390, height: 280 } } });
    expect(screen.getByText('c.png')).toBeTruthy();
    expect(selectedDot()).toBe(0);
    act(() => jest.advanceTimersByTime(20_000));
    expect(selectedDot()).toBe(0);
    fireEvent.scroll(screen.getByTestId('pager.scroll'), { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    expect(selectedDot()).toBe(2);
    expect(changes).toEqual([2]);
  });

  it('with autoplay moves on each interval, back to the first after the last, and rests while held', () => {
    const changes = renderPager({ autoplay: true, autoplayIntervalMs: 1000 });
    act(() => jest.advanceTimersByTime(3000));
    // Three ticks in 3000 ms: 0 to 1, 1 to 2, then round to 0.
    expect(changes).toEqual([1, 2, 0]);
    fireEvent(screen.getByTestId('pager.scroll'), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(5000));
    expect(changes).toEqual([1, 2, 0]);
    fireEvent(screen.getByTestId('pager.scroll'), 'scrollEndDrag');
    // Letting go starts a new interval, so the next move comes a full 1000 ms later.
    act(() => jest.advanceTimersByTime(1000));
    expect(selectedDot()).toBe(1);
  });

  it('shows no dots for a single page', () => {
    render(<PhotoPager items={['only.png']} height={200} renderItem={(photo) => <Text>{photo}</Text>} />);
    expect(screen.queryByTestId('pager.dots')).toBeNull();
  });
});
