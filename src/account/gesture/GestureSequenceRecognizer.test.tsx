/*
 * Renders the touch area and checks it from outside: which touches it claims, which steps its
 * swipes produce, and what is left after it is removed. Touches go through the rendered view's
 * responder handlers, so the path from PanResponder through step classification to the recorder is
 * covered together. The clock is faked because the first step of an attempt starts a window timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { swipe } from '../../../test/gestures';
import { Text } from 'react-native';
import { GestureSequenceRecognizer } from './GestureSequenceRecognizer';

describe('GestureSequenceRecognizer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('claims every touch before its children', () => {
    const onCatch = jest.fn();
    render(
      <GestureSequenceRecognizer testID="strip" setps="RLD" onCatch={onCatch}>
        <Text>inside</Text>
      </GestureSequenceRecognizer>,
    );
    const handlers = screen.getByTestId('strip').props;
    // PanResponder reads the touch list and the touch history before it asks the area's own
    // callback, so the event must carry both.
    const touchStart = {
      nativeEvent: { touches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
        touchBank: [],
      },
    };
    expect(handlers.onStartShouldSetResponderCapture(touchStart)).toBe(true);
    expect(handlers.onResponderTerminationRequest(touchStart)).toBe(false);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('turns swipes and taps into steps and catches the sequence', () => {
    const onCatch = jest.fn();
    const steps: string[] = [];
    render(
      <GestureSequenceRecognizer
        testID="strip"
        setps="rlt"
        onCatch={onCatch}
        onAction={(l) => steps.push(l)}
      />,
    );
    // The displacements are (60, 5), (-60, 10) and (10, -8) px: right, left, and a tap because
    // neither axis exceeds 15 px. The lower-case "rlt" is matched in upper case.
    swipe('strip', [100, 20], [160, 25]);
    swipe('strip', [160, 20], [100, 30]);
    swipe('strip', [120, 20], [130, 12]);
    expect(steps).toEqual(['R', 'L', 'T']);
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('stops its window when it is removed', () => {
    const onCatch = jest.fn();
    const { unmount } = render(<GestureSequenceRecognizer testID="strip" setps="RLD" onCatch={onCatch} />);
    // Rendering may leave timers of its own, so the window's timer is counted relative to this
    // number.
    const before = jest.getTimerCount();
    act(() => swipe('strip', [10, 10], [10, 10]));
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    // What unmounting itself queues runs at once; the window's timer would still be pending.
    jest.advanceTimersByTime(1);
    expect(jest.getTimerCount()).toBe(before);
    jest.advanceTimersByTime(5000);
    expect(onCatch).not.toHaveBeenCalled();
  });
});
