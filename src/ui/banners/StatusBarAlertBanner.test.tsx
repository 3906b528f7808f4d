/*
 * Tests the banner's pure rules for heights and pulse targets with made-up devices, then the
 * rendered banner under fake timers. The rendered tests read the flattened style after moving the
 * clock, so they check what the animations have reached and not how they were started. Their
 * expected heights follow the iOS rule, in which the status-bar inset is added to the given
 * height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { bannerStatusBarHeight, nextPulseTarget, openHeightOf } from './bannerTiming';
import { StatusBarAlertBanner } from './StatusBarAlertBanner';

/**
 * A status bar of 0 here and for the browser shows that their 20 comes from the rule and not from
 * the device.
 */
const ios = { os: 'ios', hasNotch: false, statusBarHeight: 0 } as const;
const android = { os: 'android', hasNotch: false, statusBarHeight: 24 } as const;
const web = { os: 'web', hasNotch: false, statusBarHeight: 0 } as const;

describe('banner rules', () => {
  // On iOS the inset is added: 20 + 12.5 = 32.5. An inset of 0 counts as none, so the bar's 20 is
  // used instead: 20 + 20 = 40. Android leaves the inset out and stays at 20, or falls back to its
  // own bar of 24 when no height is given.
  it.each([
    [ios, 20, 12.5, 32.5],
    [ios, 20, 0, 40],
    [ios, undefined, undefined, 40],
    [android, 20, 12.5, 20],
    [android, undefined, undefined, 24],
    [web, undefined, undefined, 20],
  ] as const)('on %o, height %s and status bar %s open to %s', (device, height, bar, open) => {
    expect(openHeightOf(device, height, bar)).toBe(open);
  });

  it('counts the status bar as 20 on iOS and in the browser, the bar itself on Android', () => {
    expect([bannerStatusBarHeight(ios), bannerStatusBarHeight(android), bannerStatusBarHeight(web)]).toEqual([
      20, 24, 20,
    ]);
  });

  // 0.49 and 0.5 pin the turning point: exactly half already moves down.
  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 0],
    [1, 0],
  ])('a pulse standing at %s moves to %s', (level, target) => {
    expect(nextPulseTarget(level)).toBe(target);
  });
});

describe('StatusBarAlertBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A function, so that each call reads the style as it stands at that moment; flattening merges
  // the banner's style array into one object.
  const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('banner').props.style);

  it('stays closed while first shown hidden, opens in 300 ms when visible turns true, and closes from where it stands', () => {
    const { rerender } = render(
      <StatusBarAlertBanner testID="banner" visible={false} message="Không có kết nối mạng" height={20} />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(bannerStyle()).toMatchObject({ height: 0, opacity: 0 });
    rerender(<StatusBarAlertBanner testID="banner" visible message="Không có kết nối mạng" height={20} />);
    // Half of the 300 ms move, so that the next change of `visible` catches the banner partly
    // open.
    act(() => jest.advanceTimersByTime(150));
    const halfway = bannerStyle().height as number;
    expect(halfway).toBeGreaterThan(0);
    rerender(
      <StatusBarAlertBanner testID="banner" visible={false} message="Không có kết nối mạng" height={20} />,
    );
    // 300 ms for the move and a little more for the animation frame that starts it.
    act(() => jest.advanceTimersByTime(320));
    expect(bannerStyle()).toMatchObject({ height: 0, opacity: 0 });
    // The inset arrives in the same render that turns `visible` true; the move's target is taken
    // at that change, so the banner opens to 20 + 12.5 = 32.5.
    rerender(
      <StatusBarAlertBanner
        testID="banner"
        visible
        message="Không có kết nối mạng"
        height={20}
        statusbarHeight={12.5}
      />,
    );
    act(() => jest.advanceTimersByTime(320));
    expect(bannerStyle()).toMatchObject({ height: 32.5, opacity: 1 });
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Không có kết nối mạng');
  });

  it('pulses the background towards the derived highlight, keeping the text still', () => {
    render(<StatusBarAlertBanner testID="banner" visible pulse="background" />);
    // The first tick comes after 1000 ms and its move takes another 1000, so the pulse is at its
    // top at 2000.
    act(() => jest.advanceTimersByTime(1000 + 1000));
    expect(bannerStyle().backgroundColor).toMatch(/rgba\(54, 194, 68, 1\)/);
    expect(StyleSheet.flatten(screen.getByTestId('banner.message').props.style).opacity).toBe(1);
    // Each tick turns the pulse: back down by the next second.
    act(() => jest.advanceTimersByTime(1000));
    // The default background #3DD84C written as red, green and blue.
    expect(bannerStyle().backgroundColor).toMatch(/rgba\(61, 216, 76, 1\)/);
  });

  it('pulses the text while the background stays, and reports a press', () => {
    const pressed = jest.fn();
    render(
      <StatusBarAlertBanner
        testID="banner"
        visible
        pulse="text"
        backgroundColor="#FB4C28"
        onPress={pressed}
      />,
    );
    act(() => jest.advanceTimersByTime(2000));
    // The text's opacity is the pulse level itself, so it starts invisible and is full only at the
    // top of the first pulse.
    expect(StyleSheet.flatten(screen.getByTestId('banner.message').props.style).opacity).toBeCloseTo(1, 3);
    // Without a background pulse the colour is passed through as given, not turned into an rgba
    // string.
    expect(bannerStyle().backgroundColor).toBe('#FB4C28');
    act(() => jest.advanceTimersByTime(1000));
    expect(StyleSheet.flatten(screen.getByTestId('banner.message').props.style).opacity).toBeLessThan(0.1);
    fireEvent.press(screen.getByTestId('banner.press'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
