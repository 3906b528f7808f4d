// The small services' registrations, in the stretches where the load order places them between other
// modules' rows, and the registry's start blocks: the unmark status, the show-up posts, the link of
// the local user to the signed-in one and the server clock.
import { logger } from '../../platform/log';
import { startBlock, type AppModule, type RowOf } from '../container/registration';
import { serviceFactories } from './factories';

/**
 * `as const` keeps names and dependency names as literal types, from which RowOf builds the typed
 * rows at the end. Without it they would widen to plain strings and the link between a name and
 * its type would be lost.
 */
const flagRows = [{ name: 'matchesNeedUpdateStatus', kind: 'service', deps: [], owner: 'small services' }] as const;
const userReadyRows = [{ name: 'baseUserDataReady', kind: 'service', deps: ['baseUserManager'], owner: 'small services' }] as const;
const uniqueIdRows = [{ name: 'createUniqueId', kind: 'service', deps: [], owner: 'small services' }] as const;
/**
 * The dependencies reach the factory in this order: first the id function, then the store factory.
 * The session calls both while it is being built.
 */
const sessionRows = [
  { name: 'anonUserSession', kind: 'service', deps: ['createUniqueId', 'createEventDrivenDataStore'], owner: 'small services' },
] as const;

/**
 * The order inside `deps` matters, as it is the parameter order of the factory. The first row has
 * api before auth, and the update answer row starts with auth; their factories are written to
 * match, so reordering a row here alone would hand a factory the wrong objects.
 */
const restCallRows = [
  { name: 'createFetchMatchedUsersService', kind: 'service', deps: ['urls', 'api', 'auth'], owner: 'small services' },
  { name: 'createFetchUserService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchRoomsService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createUserTrackShowUpService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createUpdateUserService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchInvitesBetweenUsersService', kind: 'service', deps: ['urls'], owner: 'small services' },
  { name: 'createUpdateInviteService', kind: 'service', deps: ['urls'], owner: 'small services' },
  { name: 'createPutInviteService', kind: 'service', deps: ['urls'], owner: 'small services' },
  { name: 'createFetchAllPropertiesNearUserService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchPropertyService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createUpdateAnswerService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'small services' },
  { name: 'createInsertAnswerService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchAnswersService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
] as const;

const anonUserCallRows = [
  { name: 'createAnonUserUpdateAnswersService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createAnonUserAssignSignedInUserIdService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createAnonUserTrackShowUpService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createRedirectToQuestionOrMatchesPagesHandler', kind: 'service', deps: ['urls', 'createQuestionHelper'], owner: 'small services' },
  { name: 'createRemarkUserService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'small services' },
  { name: 'createFetchListConversationService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'small services' },
] as const;

/**
 * The two modal rows depend on `createModalHandler`, whose own row comes further down in
 * `handlerRows`. The link is by name, so a renamed service must be renamed in these lists too.
 */
const reportAndPromptRows = [
  { name: 'errorLogger', kind: 'service', deps: [], owner: 'small services' },
  { name: 'androidDownloadPromptModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'small services' },
  { name: 'velmoIntroModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'small services' },
] as const;

const modalRows = [{ name: 'bookVisitModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'small services' }] as const;

/**
 * `languageHandler` stands before the `createLanguageHandler` it depends on, and the key-drop pair
 * is written the same way, so the order within this list is not the order in which the services
 * can be built.
 */
const handlerRows = [
  { name: 'createModalHandler', kind: 'service', deps: [], owner: 'small services' },
  { name: 'languageHandler', kind: 'service', deps: ['createLanguageHandler'], owner: 'small services' },
  { name: 'createLanguageHandler', kind: 'service', deps: [], owner: 'small services' },
  { name: 'keyDropModalHandler', kind: 'service', deps: ['createKeyDropModalHandler'], owner: 'small services' },
  { name: 'createKeyDropModalHandler', kind: 'service', deps: [], owner: 'small services' },
] as const;

/**
 * The modules below share this one object. Each module lists just its own rows but points at the
 * full factory table, so a row's name must be a key of `serviceFactories`.
 */
const code = { factories: serviceFactories };

export const flagRegistrations: AppModule = { rows: flagRows, code };
export const userReadyRegistrations: AppModule = { rows: userReadyRows, code };
export const uniqueIdRegistrations: AppModule = { rows: uniqueIdRows, code };
export const sessionRegistrations: AppModule = { rows: sessionRows, code };
export const restCallRegistrations: AppModule = { rows: restCallRows, code };
export const anonUserCallRegistrations: AppModule = { rows: anonUserCallRows, code };
export const reportAndPromptRegistrations: AppModule = { rows: reportAndPromptRows, code };
export const modalRegistrations: AppModule = { rows: modalRows, code };
export const handlerRegistrations: AppModule = { rows: handlerRows, code };

// Show-up and link posts are best effort: the next sign-in, local user or session posts again.
function report(what: string) {
  // Takes the label first and the request later. The second handler of `then` turns a rejected
  // request into a warning, so the returned promise resolves and the start blocks can drop it with
  // `void` without an unhandled rejection.
  return (result: Promise<unknown>) =>
    result.then(
      (payload) => logger.info(`${what}: done`, payload),
      (error) => logger.warn(`${what}: failed`, error),
    );
}

/** The registry's start blocks, after the sync's and the chat socket's. */
export const registryStartRegistrations: AppModule = {
  startBlocks: [
    startBlock('registry services', ['baseUserManager', 'unmarkOffManager', 'questionDefs'], () => undefined),

    startBlock('show-up of the signed-in user', ['createUserTrackShowUpService', 'auth'], (createService, auth) => {
      // Created once, outside the watcher, and reused for each sign-in that the callback hears of.
      const service = createService();
      auth.watchSignedInStateBegins(() => {
        void report('userTrackShowUp')(service.run({}));
      });
    }),

    startBlock(
      'show-up of the local user',
      ['createAnonUserTrackShowUpService', 'anonUserSession', 'baseUserDataSyncManager'],
      (createService, anonUserSession, sync) => {
        const service = createService();
        // Shared by both watchers below: the user watcher writes it, and the session watcher just
        // reads it through `showUp`.
        let localId: string | undefined;
        const showUp = () => {
          // With no local id nothing is posted. At start the session watcher calls at once and
          // sends 0 posts; local user "a" then arrives and makes it 1; a return to the foreground
          // starts a new session and makes it 2, both with `userId` "a".
          if (localId) void report('anonUserTrackShowUp')(service.run({ userId: localId }));
        };
        // The session watch reports first, while no local user is known, so a local user that is
        // already there gets one show-up, and every later session one more.
        anonUserSession.watchNewSessionStarted(showUp);
        sync.watchLocalBaseUser((user) => {
          // A missing user clears the id, so sessions that begin meanwhile post nothing until a
          // local user is reported again.
          localId = user?.local_id;
          showUp();
        });
      },
    ),

    startBlock(
      'link of the local user to the signed-in user',
      ['createAnonUserAssignSignedInUserIdService', 'auth', 'baseUserDataSyncManager'],
      (createService, auth, sync) => {
        const service = createService();
        // The two ids arrive from separate watchers in no fixed order. Each watcher stores its id
        // and calls `link`, and whichever completes the pair triggers the post.
        let signedInUserId: string | undefined;
        let localId: string | undefined;
        let linked = false;
        // Once per run, whatever the outcome; later sign-ins, even of another account, do not link again.
        const link = () => {
          if (linked || !signedInUserId || !localId) return;
          // Set before the request goes out, so a watcher that fires while it is still running
          // cannot send a second link.
          linked = true;
          // Sign-in "u1" comes first and stops at the guard, as no local id is known. Local user
          // "a" then completes the pair and posts `userId` "a" with `signedInUserId` "u1". A later
          // sign-in as "u2" updates the variable but stops at `linked`.
          void report('anonUserAssignSignedInUserId')(service.run({ userId: localId, signedInUserId }));
        };
        auth.watchSignedInStateBegins((state) => {
          signedInUserId = state.userId;
          link();
        });
        sync.watchLocalBaseUser((user) => {
          // Before the link is made, a missing user sets this back to undefined, so a sign-in that
          // follows waits for the next local user.
          localId = user?.local_id;
          link();
        });
      },
    ),

    startBlock('server clock', ['clockSync'], () => undefined),
  ],
};

/**
 * Adds this module's rows to the container's row types through interface merging. The union names
 * each row list above; a new list must be added to it as well, or its services stay unknown to the
 * types even though they are registered.
 */
declare module '../container/serviceTypes' {
  interface ServiceRows {
    services: RowOf<typeof flagRows | typeof userReadyRows | typeof uniqueIdRows | typeof sessionRows | typeof restCallRows | typeof anonUserCallRows | typeof reportAndPromptRows | typeof modalRows | typeof handlerRows>;
  }
}
