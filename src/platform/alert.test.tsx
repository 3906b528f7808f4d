/*
 * Covers the two ways an alert reaches the screen. The phone half replaces the system call and
 * checks what is handed to it; the browser half drives an alert queue directly, with and without
 * the layer that draws it, and so does not go through the browser's `alerts` object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';
import { alerts as phoneAlerts, type AlertFacility } from './alert';
import { AlertLayer } from './alertLayer';
import { createAlertQueue } from './alertQueue';

describe('alerts on phones', () => {
  it("hands the title, message and buttons to the system's alert", () => {
    // The empty implementation keeps the real system alert from being called.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const alerts: AlertFacility = phoneAlerts;
    alerts.show('CHÚ Ý', 'Bạn muốn khởi động lại?', [
      { text: 'Thôi khỏi', style: 'cancel' },
      { text: 'OK', onPress },
    ]);
    // `show` was given no options, so `cancelable` must come out as its default, true.
    expect(spy).toHaveBeenCalledWith(
      'CHÚ Ý',
      'Bạn muốn khởi động lại?',
      [
        { text: 'Thôi khỏi', style: 'cancel' },
        { text: 'OK', onPress },
      ],
      { cancelable: true },
    );
    spy.mockRestore();
  });
});

describe('the in-app alert of the browser build', () => {
  it('shows alerts one at a time, in order, and closes each before running the pressed button', () => {
    const queue = createAlertQueue();
    const seen: string[] = [];
    render(<AlertLayer queue={queue} />);
    expect(screen.queryByTestId('alert')).toBeNull();

    // The pushes happen outside a React event, so `act` is needed for the layer to redraw before
    // the checks.
    act(() => {
      queue.push('CHÚ Ý', 'Bạn muốn thoát tài khoản?', [
        { text: 'Thôi khỏi', style: 'cancel', onPress: () => seen.push(`on top: ${queue.current()?.title}`) },
        { text: 'OK' },
      ]);
      queue.push('Password is invalid', '', []);
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('CHÚ Ý');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Bạn muốn thoát tài khoản?');
    expect(screen.getByText('OK')).toBeTruthy();

    fireEvent.press(screen.getByText('Thôi khỏi'));
    // The callback recorded the second title, which proves the first alert had left the queue
    // before its button's code ran.
    expect(seen).toEqual(['on top: Password is invalid']);
    // No message and no buttons: the title alone, with one button to close it.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Password is invalid');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('ignores a second press on an alert that has already closed', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.push('A', '', [{ text: 'OK', onPress }]);
    // The id is kept because B takes the top place after the first press; the repeated press must
    // neither run A's callback again nor close B.
    const first = queue.current()!;
    queue.push('B', '', []);
    queue.press(first.id, 0);
    queue.press(first.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('B');
  });
});
