// Time in component tests, under fake timers. Under Jest an animation frame is a timer, and lists
// fill in their rows on a timer too, so what is still running when a test stops looking updates
// its views outside act, after the test. These let that time pass inside act.
import { act } from '@testing-library/react-native';

/** Whether the test is on Jest's fake timers just now. */
export function onFakeTime(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets `ms` of fake time pass inside act: the timers due fire in order, and the promise callbacks
 * they lead to run between them.
 */
export async function letTimePass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Runs the animations under way to their end, and what their ends do (a modal sliding out once it
 * has slid in, then unmounting its content); the way a person waits for a sheet to finish opening
 * before tapping it. The default covers the slowest of the app's modals, the gallery's second in
 * and second out.
 */
export function finishAnimations(ms = 2000): Promise<void> {
  return letTimePass(ms);
}
