/*
 * Runs trackUser against a fake push layer and an in-memory API that notes what it is asked and
 * sent. Each case fixes the last record and the current permission, then checks which requests
 * follow. The url builders return readable strings, so an expected path also shows its query.
 */
import { createFakePushMessaging } from '../../platform/push.fake';
import { createTrackUser } from './trackUser';

function setup(last: unknown, permission: 'granted' | 'denied') {
  const push = createFakePushMessaging({ permission });
  const asked: string[] = [];
  const posted: unknown[] = [];
  const trackUser = createTrackUser({
    push,
    api: {
      // The comma expression notes the path and then yields `last`, which plays the server's last
      // record.
      getJson: async (path) => (asked.push(path), last) as never,
      postJson: async (path, body) => (posted.push([path, body]), true) as never,
    },
    urls: {
      urlApiGetLastRecordOfUserTracking: (q) => `last?type=${String(q?.type)}&authToken=${String(q?.authToken)}`,
      urlApiInsertUserTracking: (q) => `insert?authToken=${String(q?.authToken)}`,
    },
  });
  return { trackUser, push, asked, posted };
}

describe('trackUser', () => {
  it.each([
    ['no record yet, granted', null, 'granted', [['insert?authToken=t', { type: 'notificationPermission', granted: true }]]],
    ['recorded granted, now denied', { granted: true }, 'denied', [['insert?authToken=t', { type: 'notificationPermission', granted: false }]]],
    ['recorded as it is', { granted: false }, 'denied', []],
  ] as const)('%s', async (_label, last, permission, posted) => {
    const t = setup(last, permission);
    await t.trackUser('t');
    expect(t.asked).toEqual(['last?type=notificationPermission&authToken=t']);
    expect(t.posted).toEqual(posted);
    // The permission is read, never asked for.
    expect(t.push.requests).toBe(0);
  });

  it('records nothing without a token', async () => {
    const t = setup(null, 'granted');
    await t.trackUser(null);
    // The lookup precedes the post in trackUser, so no lookup also means that nothing was posted.
    expect(t.asked).toEqual([]);
  });
});
