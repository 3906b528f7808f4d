/*
 * Renders CachedImage, fires `load` and `error` on the inner image by hand, and reads back the
 * props it was given. The set of loaded addresses is module state that outlasts unmounting, so the
 * tests in this run share it. A case that expects a fade therefore needs an address that has not
 * loaded before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { CachedImage } from './cachedImage';

const fallback = { uri: 'asset:/room-placeholder.png' };

/**
 * Found by type because the test id can change with the fallback. It throws when more than one
 * image is mounted, hence the unmounts between steps.
 */
function shown() {
  return screen.UNSAFE_getByType(Image);
}

describe('CachedImage', () => {
  it('fades a photo in the first time it arrives and shows it at once when drawn again in the run', () => {
    const first = render(<CachedImage uri="/static/rooms/q1-a.png" fallback={fallback} testID="photo" />);
    expect(shown().props.transition).toBe(150);
    fireEvent(shown(), 'load');
    // A redraw mid-fade keeps the fade it began with.
    first.rerender(<CachedImage uri="/static/rooms/q1-a.png" fallback={fallback} testID="photo" />);
    // The load has put the address in the set, but the choice to fade is memoised per address
    // until unmount.
    expect(shown().props.transition).toBe(150);
    first.unmount();

    render(<CachedImage uri="/static/rooms/q1-a.png" fallback={fallback} testID="photo" />);
    expect(shown().props.transition).toBe(0);
    screen.unmount();

    // Only a picture that did load counts: another address, or one that failed, fades when it comes.
    render(<CachedImage uri="/static/rooms/q1-b.png" fallback={fallback} testID="photo" />);
    fireEvent(shown(), 'error');
    expect(shown().props.source).toBe(fallback);
    // No fade here because the fallback is showing, not because the address has loaded.
    expect(shown().props.transition).toBe(0);
    screen.unmount();
    // The failed address was state of the unmounted component, so a new mount tries it again.
    render(<CachedImage uri="/static/rooms/q1-b.png" fallback={fallback} testID="photo" />);
    expect(shown().props.transition).toBe(150);
  });

  it('tells its caller of the load and shows the fallback with its own test id after a failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <CachedImage
        uri="/static/rooms/sg-1.png"
        fallback={fallback}
        testID="photo"
        fallbackTestID="photo.fallback"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    fireEvent(shown(), 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    fireEvent(shown(), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo.fallback')).toBeTruthy();
  });
});
