/*
 * Checks both ways an alert reaches the user: the phone variant through a spy on the system alert,
 * the browser one through a real queue. The plain `./dialogs` entry gives the phone variant here,
 * so the browser tests build the queue and layer themselves. Pushes to a mounted layer run inside
 * `act`, so that React has redrawn before the screen is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';
import { createDialogQueue } from './dialogQueue';
import { dialogs } from './dialogs';
import { WebDialogLayer } from './WebDialogLayer';

describe('dialogs on phones', () => {
  it('hands the title, message and buttons to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    dialogs.alert('CHÚ Ý', 'Bạn muốn khởi động lại?', [
      { text: 'Thôi khỏi', style: 'cancel' },
      { text: 'OK', onPress },
    ]);
    // Compared by value, since the buttons arrive as copies; `onPress` must still be the same
    // function.
    expect(spy).toHaveBeenCalledWith('CHÚ Ý', 'Bạn muốn khởi động lại?', [
      { text: 'Thôi khỏi', style: 'cancel' },
      { text: 'OK', onPress },
    ]);
    spy.mockRestore();
  });
});

describe('the in-app alert of the browser build', () => {
  it('shows alerts one at a time, in order, and closes before running the pressed button', () => {
    const queue = createDialogQueue();
    const seen: string[] = [];
    render(<WebDialogLayer queue={queue} />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // Both are queued before the first redraw, yet only the first is drawn.
    act(() => {
      queue.push('CHÚ Ý', 'Bạn muốn thoát tài khoản?', [
        {
          text: 'Thôi khỏi',
          style: 'cancel',
          // Reads the queue from inside the handler, which proves the order: the pressed dialog is
          // already gone and the second one is current.
          onPress: () => seen.push(`cancel, still shown: ${queue.current()?.title ?? 'none'}`),
        },
        { text: 'OK' },
      ]);
      queue.push('Password is invalid');
    });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('CHÚ Ý');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Bạn muốn thoát tài khoản?');

    fireEvent.press(screen.getByText('Thôi khỏi'));
    expect(seen).toEqual(['cancel, still shown: Password is invalid']);
    // The second alert has no message and gets the one default button.
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Password is invalid');
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    // This OK is the default button; the first dialog's own OK left the screen with it.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('ignores a second press on an alert that has already closed', () => {
    const queue = createDialogQueue();
    const onPress = jest.fn();
    act(() => queue.push('A', undefined, [{ text: 'OK', onPress }]));
    const first = queue.current();
    act(() => queue.push('B'));
    queue.press(first!.id, 0);
    // B now heads the queue with id 2, so id 1 no longer matches and the call returns early.
    // Without the id check this press would close B unseen.
    queue.press(first!.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('B');
  });
});
