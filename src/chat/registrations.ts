// The chat's registrations: the socket, which a start block starts on every signed-in state, the
// top-notification scope's controller and the chat screen's.
import { startBlock, type AppModule, type RowOf } from '../core/container/registration';
import { chatFactories } from './factories';
import { chatScreenCode } from './loadFactories';

/**
 * `as const` keeps the names as literal types, which the `RowOf` declaration at the end reads;
 * plain strings would lose them.
 */
const socketRows = [
  { name: 'SocketIOService', kind: 'service', deps: ['api', 'auth', 'baseUserDataSyncManager', 'errorLogger', 'socketFactory', 'urls'], owner: 'chat' },
] as const;

const topNotificationRows = [
  { name: 'create_top_notification_controller', kind: 'controllerFactory', deps: ['SocketIOService'], owner: 'chat' },
] as const;

const chatScreenRows = [
  {
    name: 'create_controller_chatScreen',
    kind: 'controllerFactory',
    deps: ['auth', 'baseUserDataReady', 'baseUserManager', 'urls', 'visitBookingDataManager', 'createFetchUserService'],
    owner: 'chat',
  },
] as const;

/**
 * Shared by the socket and top-notification modules; the chat screen's module has its own code
 * object.
 */
const code = { factories: chatFactories };

export const chatSocketRegistrations: AppModule = {
  rows: socketRows,
  code,
  startBlocks: [
    startBlock('chat socket', ['auth', 'SocketIOService'], (auth, socket) => {
      // Starts the socket each time a signed-in state begins, not once at launch, so `start` has
      // to bear repeated calls, as after signing out and in again.
      auth.watchSignedInStateBegins(() => {
        socket.start();
      });
    }),
  ],
};
export const topNotificationRegistrations: AppModule = { rows: topNotificationRows, code };
export const chatScreenRegistrations: AppModule = { rows: chatScreenRows, code: chatScreenCode };

/**
 * Merges the chat's rows into the app-wide service types. This exists for the compiler only and
 * registers nothing at run time.
 */
declare module '../core/container/serviceTypes' {
  interface ServiceRows {
    chat: RowOf<typeof socketRows | typeof topNotificationRows | typeof chatScreenRows>;
  }
}
