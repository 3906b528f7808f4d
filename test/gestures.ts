// Drives a responder-system touch area in component tests: one finger from one point to another.
import { fireEvent, screen } from '@testing-library/react-native';

export function swipe(testID: string, from: [number, number], to: [number, number]) {
  const area = screen.getByTestId(testID);
  const event = (x: number, y: number, active: boolean) => {
    const record = {
      touchActive: active,
      startPageX: from[0],
      startPageY: from[1],
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: 2,
      previousPageX: from[0],
      previousPageY: from[1],
      previousTimeStamp: 1,
    };
    const touchHistory = {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2,
      touchBank: [record],
    };
    return { touchHistory, nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] } };
  };
  fireEvent(area, 'responderGrant', event(from[0], from[1], true));
  fireEvent(area, 'responderMove', event(to[0], to[1], true));
  fireEvent(area, 'responderRelease', event(to[0], to[1], false));
}

/** Steps by letter, each a 60 px swipe (or a tap for "T") from the middle of a 200 × 60 area. */
export function steps(testID: string, letters: string) {
  const moves: Record<string, [number, number]> = {
    R: [60, 0],
    L: [-60, 0],
    D: [0, 40],
    U: [0, -40],
    T: [0, 0],
  };
  for (const letter of letters) {
    const [dx, dy] = moves[letter];
    swipe(testID, [100, 30], [100 + dx, 30 + dy]);
  }
}
