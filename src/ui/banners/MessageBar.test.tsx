/*
 * Tests the alert bar and its manager together: a real bar is rendered, its handle is registered,
 * and alerts go in through the manager, as they would from app code. Fake timers drive both the
 * slides and the waiting time, so a test moves the clock by an exact amount and then looks at
 * whether the bar is still drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { setLogSink } from '../../platform/log';
import { renderWithKit } from '../../../test/kit';
import { MessageBar } from './MessageBar';
import { createMessageBarManager, type MessageBarHandle } from './messageBarManager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const manager = createMessageBarManager();
  const ref = createRef<MessageBarHandle>();
  renderWithKit(<MessageBar ref={ref} durationToShow={500} durationToHide={500} />);
  // Must follow the render, which is what fills the ref; a null handle would leave the manager
  // without a bar and every alert would be dropped.
  manager.registerMessageBar(ref.current);
  return manager;
}

describe('MessageBar', () => {
  it('shows an alert for its slide-in and 3 s, then slides out', () => {
    const manager = setUp();
    act(() => manager.showAlert({ title: 'Lan', message: 'Phòng còn trống không?', alertType: 'info' }));
    expect(screen.getByTestId('messageBar.title')).toHaveTextContent('Lan');
    expect(screen.getByTestId('messageBar.message')).toHaveTextContent('Phòng còn trống không?');
    // The hide is due at 500 + 3000 = 3500 ms, so at 3400 the bar is still up.
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.queryByTestId('messageBar')).not.toBeNull();
    // The first 200 ms pass the hide at 3500; the bar then stays mounted for its 500 ms slide out
    // and is gone at 4000.
    act(() => jest.advanceTimersByTime(200 + 500));
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it('replaces the alert shown with a newer one, whose time starts again', () => {
    const manager = setUp();
    act(() => manager.showAlert({ title: 'first' }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => manager.showAlert({ title: 'second' }));
    expect(screen.getByTestId('messageBar.title')).toHaveTextContent('second');
    // Now 6000 ms after the first alert but only 3000 after the second: the first one's hide, due
    // at 3500, must have been cancelled.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('messageBar.title')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it('calls onTapped on a tap and hides', () => {
    const manager = setUp();
    const tapped = jest.fn();
    act(() => manager.showAlert({ title: 'Lan', onTapped: tapped }));
    fireEvent.press(screen.getByTestId('messageBar.press'));
    expect(tapped).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it('drops an alert with a log line while no bar is registered', () => {
    const manager = setUp();
    manager.unregisterMessageBar();
    const lines: string[] = [];
    const restore = setLogSink((_level, message) => lines.push(message), 'debug');
    try {
      act(() => manager.showAlert({ title: 'lost' }));
    } finally {
      // Put back in `finally`, so that a failure inside the block cannot leave later tests writing
      // to this array.
      setLogSink(restore.sink, restore.level);
    }
    expect(screen.queryByTestId('messageBar')).toBeNull();
    expect(lines).toEqual(['MessageBarManager.showAlert: no bar registered, alert dropped']);
  });
});
