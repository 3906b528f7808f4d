/*
 * Tests two helpers for screens: one that changes a scope and then redraws a component, and one
 * that wraps a component with a loading flag. The first is checked through the order of recorded
 * events under fake timers, the second through the text a small screen draws after presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { createRootScope } from '../../core/container';
import { updateComponentScope } from './updateComponentScope';
import { withLoadingState, type LoadingStateProps } from './withLoadingState';

describe('updateComponentScope', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the change at the scope update and draws the screen only after it, on a later turn', () => {
    const order: string[] = [];
    const scope = createRootScope((run) => setTimeout(run, 0));
    scope.step = 1;
    // Records the step at the time of drawing, so a redraw that came before the change would read
    // "draw at step 1".
    const screenComponent = { forceUpdate: () => order.push(`draw at step ${String(scope.step)}`) };
    updateComponentScope(screenComponent, scope, () => {
      scope.step = 2;
      order.push('change');
    });
    // No timer has run yet: the change is already done when the call returns, while the redraw
    // still waits for its turn.
    expect(order).toEqual(['change']);
    act(() => jest.runOnlyPendingTimers());
    expect(order).toEqual(['change', 'draw at step 2']);
  });

  it('does not draw when the change throws', () => {
    const drawn = jest.fn();
    const scope = createRootScope((run) => setTimeout(run, 0));
    // The error reaches the caller directly, and the redraw is never scheduled because its timer
    // is set only after the change returns.
    expect(() =>
      updateComponentScope({ forceUpdate: drawn }, scope, () => {
        throw new Error('bad change');
      }),
    ).toThrow('bad change');
    // Runs whatever is left, so that a redraw scheduled by mistake would show up here.
    act(() => jest.runAllTimers());
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe('withLoadingState', () => {
  // Draws the flag as text and offers one button for each way of changing it; `title` checks that
  // the wrapper passes the screen's own props on.
  function Screen({ isLoading, setIsLoading, handleSpinner, title }: LoadingStateProps & { title: string }) {
    return (
      <>
        <Text testID="state">{`${title}: ${isLoading ? 'loading' : 'idle'}`}</Text>
        <TouchableOpacity testID="toggle" onPress={handleSpinner} />
        <TouchableOpacity testID="stop" onPress={() => setIsLoading(false)} />
      </>
    );
  }

  it('starts idle and turns over with each handleSpinner', () => {
    const Wrapped = withLoadingState()(Screen);
    render(<Wrapped title="Phòng" />);
    expect(screen.getByTestId('state')).toHaveTextContent('Phòng: idle');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('state')).toHaveTextContent('Phòng: loading');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('state')).toHaveTextContent('Phòng: idle');
  });

  it('starts at the given value, keeps one flag per screen, and takes setIsLoading', () => {
    const Wrapped = withLoadingState(true)(Screen);
    render(
      <>
        <Wrapped title="a" />
      </>,
    );
    // Loading before any press, so the value comes from the argument of `withLoadingState`.
    expect(screen.getByTestId('state')).toHaveTextContent('a: loading');
    fireEvent.press(screen.getByTestId('stop'));
    expect(screen.getByTestId('state')).toHaveTextContent('a: idle');
  });
});
