import { logger } from '../../platform/log';
import type { ServiceInjector } from './injector';
import type { LocalUserLike } from './contracts';
import type { ServiceMap } from './serviceTypes';

/** What the start blocks need of the chat socket, which the chat module registers. */
interface ChatSocketStart {
  start(): void;
}

// Show-up and link posts are best effort: the next sign-in, local user or session posts again.
function report(what: string) {
  return (result: Promise<unknown>) =>
    result.then(
      (payload) => logger.info(`${what}: done`, payload),
      (error) => logger.warn(`${what}: failed`, error),
    );
}

/** Registers the start blocks in the order they must run. */
export function registerStartBlocks(injector: ServiceInjector<ServiceMap>): void {
  injector.run('user-data sync', ['baseUserDataSyncManager'], () => undefined);

  injector.run(
    'chat socket',
    ['auth', 'SocketIOService'],
    (auth: ServiceMap['auth'], socket: ChatSocketStart) => {
      auth.watchSignedInStateBegins(() => {
        socket.start();
      });
    },
  );

  injector.run('registry services', ['baseUserManager', 'unmarkOffManager', 'questionDefs'], () => undefined);

  injector.run(
    'show-up of the signed-in user',
    ['createUserTrackShowUpService', 'auth'],
    (createService: ServiceMap['createUserTrackShowUpService'], auth: ServiceMap['auth']) => {
      const service = createService();
      auth.watchSignedInStateBegins(() => {
        void report('userTrackShowUp')(service.run({}));
      });
    },
  );

  injector.run(
    'show-up of the local user',
    ['createAnonUserTrackShowUpService', 'anonUserSession', 'baseUserDataSyncManager'],
    (
      createService: ServiceMap['createAnonUserTrackShowUpService'],
      anonUserSession: ServiceMap['anonUserSession'],
      sync: ServiceMap['baseUserDataSyncManager'],
    ) => {
      const service = createService();
      let localUser: LocalUserLike | null | undefined;
      const showUp = () => {
        if (localUser?.local_id)
          void report('anonUserTrackShowUp')(service.run({ userId: localUser.local_id }));
      };
      // The session watch reports first, while no local user is known, so a local user that is
      // already there gets one show-up, and every later session one more.
      anonUserSession.watchNewSessionStarted(showUp);
      sync.watchLocalBaseUser((user) => {
        localUser = user;
        showUp();
      });
    },
  );

  injector.run(
    'link of the local user to the signed-in user',
    ['createAnonUserAssignSignedInUserIdService', 'auth', 'baseUserDataSyncManager'],
    (
      createService: ServiceMap['createAnonUserAssignSignedInUserIdService'],
      auth: ServiceMap['auth'],
      sync: ServiceMap['baseUserDataSyncManager'],
    ) => {
      const service = createService();
      let signedInUserId: string | undefined;
      let localId: string | undefined;
      let linked = false;
      // Once per run, whatever the outcome; later sign-ins, even of another account, do not link again.
      const link = () => {
        if (linked || !signedInUserId || !localId) return;
        linked = true;
        void report('anonUserAssignSignedInUserId')(service.run({ userId: localId, signedInUserId }));
      };
      auth.watchSignedInStateBegins((state) => {
        signedInUserId = state.userId;
        link();
      });
      sync.watchLocalBaseUser((user) => {
        localId = user?.local_id;
        link();
      });
    },
  );

  injector.run('server clock', ['clockSync'], () => undefined);
  injector.run('shared user view model', ['createUserViewNew'], () => undefined);
  injector.run('shared room view model', ['createRoomView'], () => undefined);
}
