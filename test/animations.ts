// Animations in component tests. Under Jest a frame is a timer, so an animation that is still
// running when a test stops looking updates its views outside act, after the test.
import { act } from '@testing-library/react-native';

/**
 * Under fake timers: runs the animations under way to their end, and what their ends do (a modal
 * unmounting its content once it has slid out), inside act; the way a person waits for a sheet to
 * finish opening before tapping it.
 */
export async function finishAnimations(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
