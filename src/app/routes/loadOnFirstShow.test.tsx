/*
 * Drives the wrapper that fetches a screen's code on its first showing, using load functions that
 * the tests settle by hand or make reject. The cases walk through its states: the white page, the
 * screen itself, and the failure page with its retry button and optional back. The last case only
 * compares the keys of the browser's and the phones' deferred tables, which fetches no screen
 * code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLogSink } from '../../platform/log';
import { renderWithKit } from '../../../test/kit';
// The lint resolver takes the browser twin for both paths; the tests resolve them as phones do.
// eslint-disable-next-line import/no-duplicates
import { deferredScreens as phoneScreens } from './deferredScreens';
// eslint-disable-next-line import/no-duplicates
import { deferredScreens as browserScreens } from './deferredScreens.web';
import { loadOnFirstShow } from './loadOnFirstShow';
import type { ScreenProps } from '../../ui/navigation/screenProps';

const props = {
  route: { key: 'k', name: 'roomDetail', params: { roomId: 7 } },
  navigation: { canGoBack: () => true, goBack: () => {}, getState: () => ({ index: 1 }) },
} satisfies ScreenProps;

function RoomScreen({ route }: ScreenProps) {
  return <Text testID="room">{`room ${JSON.stringify(route.params)}`}</Text>;
}

describe('a screen loaded on its first showing', () => {
  it('shows a white page while its code comes, then the screen with its route; later showings draw at once', async () => {
    // The promise hands its resolve function to `finish` once the wrapper calls `load`, so the
    // test decides when the code arrives and can look at the loading page before that.
    let finish: (screen: typeof RoomScreen) => void = () => {};
    const load = jest.fn(() => new Promise<typeof RoomScreen>((resolve) => (finish = resolve)));
    const Deferred = loadOnFirstShow('roomDetail', load);
    renderWithKit(<Deferred {...props} />);
    expect(screen.getByTestId('deferredScreen.loading')).toBeTruthy();
    // The async act lets the promise chain and the state change it causes finish before the next
    // line looks for the screen.
    await act(async () => finish(RoomScreen));
    expect(screen.getByTestId('room')).toHaveTextContent('room {"roomId":7}');
    screen.unmount();
    // The loaded screen is kept by the wrapper, not by a mounted instance, so this second mount
    // starts as ready. `getByTestId` does not wait, which proves that no loading page comes first.
    renderWithKit(<Deferred {...props} />);
    expect(screen.getByTestId('room')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the localised failure when the code cannot be fetched, and fetches again on the button', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, message) => lines.push(message));
    // The first call rejects and the second resolves, so reaching the room after the press shows
    // that the failed fetch was not kept for reuse.
    const load = jest
      .fn<Promise<typeof RoomScreen>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(RoomScreen);
    const Deferred = loadOnFirstShow('roomDetail', load);
    renderWithKit(<Deferred {...props} />);
    expect(await screen.findByTestId('deferredScreen.failed')).toHaveTextContent(/Oops.*Error, Please try again later!.*Try again/);
    expect(lines.some((line) => line.includes('loadOnFirstShow: the code of roomDetail did not load'))).toBe(true);
    fireEvent.press(screen.getByTestId('deferredScreen.retry'));
    expect(await screen.findByTestId('room')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    setLogSink(previous.sink, previous.level);
  });

  it.each([
    ['with somewhere to go back to, the header goes back', true, 1],
    ['as the first screen of its stack, shows no back', false, 0],
  ])('a failed fetch %s', async (_name, canGoBack, backs) => {
    // The failure is logged as an error, so an empty sink keeps the expected line out of the test
    // output.
    const previous = setLogSink(() => {});
    const goBack = jest.fn();
    const Deferred = loadOnFirstShow('roomDetail', () => Promise.reject(new Error('offline')));
    renderWithKit(<Deferred {...props} navigation={{ ...props.navigation, canGoBack: () => canGoBack, goBack }} />);
    await screen.findByTestId('deferredScreen.failed');
    // `queryByTestId` gives null where `getByTestId` would throw, which the row without a back
    // button needs.
    const back = screen.queryByTestId('screenHeader.left1');
    expect(back !== null).toBe(canGoBack);
    if (back) fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(backs);
    setLogSink(previous.sink, previous.level);
  });

  it('is known by the same route keys in the browser build as on phones', () => {
    expect(Object.keys(browserScreens()).sort()).toEqual(Object.keys(phoneScreens()).sort());
  });
});
