/*
 * Runs the shared analytics instance from before its connection to after it, and reads the outcome
 * from the posted records and the chain id they leave behind.
 */
import { analytics, connectAnalytics, trackSession } from './appAnalytics';
import type { TrackingRecord } from './types';

describe('the app analytics module', () => {
  it('holds server copies until start-up connects it, then posts them in order', async () => {
    analytics.logEvent('early-one');
    analytics.logEvent('early two');
    await new Promise((resolve) => setImmediate(resolve));

    const posted: TrackingRecord[] = [];
    connectAnalytics({
      trackingUserService: () => ({
        run: (record) => {
          posted.push(record);
          // Each answer is a failure with a fresh id, yet only `id-1` becomes the chain id: it is
          // open when `id-2` and `id-3` arrive, so they leave it alone.
          return Promise.resolve({ data: { _id: `id-${posted.length}`, status: 'failure' } });
        },
      }),
      abTesting: () => ({ testName: 't', group: 'A' }),
    });
    await new Promise((resolve) => setImmediate(resolve));
    analytics.logEvent('late');
    await new Promise((resolve) => setImmediate(resolve));

    expect(posted.map((r) => [r.type, r.root_id, r.group])).toEqual([
      ['earlyone', undefined, undefined],
      ['earlytwo', 'id-1', undefined],
      ['late', 'id-1', 'A'],
    ]);
    expect(trackSession.get()).toBe('id-1');
  });
});
