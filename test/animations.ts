// Animations in component tests. Under Jest a frame is a timer, so an animation that is still
// running when a test stops looking updates its views outside act, after the test.
import { act } from '@testing-library/react-native';

/**
 * Under fake timers: lets `ms` pass inside act, so the animations under way run to their end, and
 * what their ends do (a modal sliding out once it has slid in, then unmounting its content) happens
 * too; the way a person waits for a sheet to finish opening before tapping it. The default covers
 * the slowest of the app's modals, the gallery's second in and second out.
 */
export async function finishAnimations(ms = 2000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
