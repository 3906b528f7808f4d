/*
 * Drives the posting scope through stub services, with the root scope's scheduler replaced by a
 * queue the test drains by hand. A reported user therefore reaches `baseUser` and its watcher only
 * once the queued turns run. The same scope then posts a room, which shows that the token is
 * fetched first and handed to `saveRoom` with the data.
 */
import { createRootScope } from '../core/container/scope';
import type { UserRecord } from '../core/user/types';
import { createRoomPostingController, isRoomPostingScope } from './roomPostingController';

describe('the posting scope', () => {
  it('follows the signed-in user with an evaluation turn and posts with a fresh token', async () => {
    const turns: (() => void)[] = [];
    const root = createRootScope((run) => turns.push(run));
    const scope = root.createChildScope();
    let report: (user: unknown) => void = () => undefined;
    const saved: unknown[] = [];
    createRoomPostingController({
      auth: { fetchAuthToken: async () => 'tok' },
      baseUserDataSyncManager: {
        watchBaseUser: (callback) => {
          report = callback as (user: unknown) => void;
          return () => undefined;
        },
      },
      roomDataManager: {
        saveRoom: async (token, roomData) => {
          saved.push([token, roomData]);
          return { _id: 'r1' };
        },
      },
      createS3UploaderHandler: () => ({ uploadImage: async () => 'url', uploadMutilpleImages: async () => [] }),
    })(scope);
    // The guard also narrows `scope`, so `baseUser` and `postRoom` are typed below.
    if (!isRoomPostingScope(scope)) throw new Error('the scope was not filled');
    expect(scope.baseUser).toBeNull();

    const seen: unknown[] = [];
    scope.watchExpression('baseUser', (user) => seen.push((user as UserRecord | null)?._id ?? null));
    const user: UserRecord = { _id: 'u1', name: 'Lan' };
    report(user);
    // `splice(0)` empties the queue before running it, so no turn runs twice.
    turns.splice(0).forEach((run) => run());
    expect(seen).toEqual(['u1']);
    // An empty record counts as signed out and becomes null.
    report({});
    turns.splice(0).forEach((run) => run());
    expect(seen).toEqual(['u1', null]);

    await expect(scope.postRoom({ room_type: 'Shared' })).resolves.toEqual({ _id: 'r1' });
    expect(saved).toEqual([['tok', { room_type: 'Shared' }]]);
  });
});
