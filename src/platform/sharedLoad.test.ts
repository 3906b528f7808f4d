/*
 * Follows one shared load through a failure, a retry and a repeat call, which together run the
 * loader twice.
 */
import { sharedLoad } from './sharedLoad';

describe('a shared load', () => {
  it('runs once for callers at the same time and after a success, and again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const fetchCode = sharedLoad(load);
    const first = fetchCode();
    // The same promise, not just an equal result: the second call joined the running load.
    expect(fetchCode()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(fetchCode()).resolves.toBe('code');
    await expect(fetchCode()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
