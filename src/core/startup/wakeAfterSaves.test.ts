/*
 * Runs the wake-up against saves that resolve, reject or throw at once, recording the calls to
 * show that wakeUp still follows in each case.
 */
import { PlaceholderError } from '../container/placeholder';
import { createWakeAfterSaves } from './wakeAfterSaves';

describe('wake after saves', () => {
  it.each([
    ['the saves settle', () => Promise.resolve(), ['saves', 'wake']],
    ['a save failed', () => Promise.reject(new Error('disk full')), ['saves', 'wake']],
    [
      'the sync is not built',
      () => {
        throw new PlaceholderError('baseUserDataSyncManager');
      },
      ['wake'],
    ],
  ])('wakes auth once %s, and never rejects', async (_label, saves, expected) => {
    const heard: string[] = [];
    const wake = createWakeAfterSaves(() => ({
      whenAllDataSaveProcessesByFarCompleted: () => {
        const result = saves();
        // A synchronous throw from saves() skips this push, which is why the placeholder case
        // expects only 'wake'.
        heard.push('saves');
        return result;
      },
      wakeUp: async () => void heard.push('wake'),
    }));
    await expect(wake()).resolves.toBeUndefined();
    expect(heard).toEqual(expected);
  });
});
