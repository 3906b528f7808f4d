// The matches scope: the signed-in user's matched users and the properties near the user, fetched
// after each answer sync of the current sign-in and when the feed is shown with stale matches.
import type { SignInStateData } from '../../core/auth/types';
import type { Scope } from '../../core/container/scope';
import type { MainDispatcher } from '../../core/services/mainDispatcher';
import type { MatchesNeedUpdateStatus } from '../../core/services/flags';
import type { SyncResult } from '../../core/sync/types';
import type { PropertyView, PropertyViewOptions } from '../../model/views/propertyView';
import type { UserView, UserViewOptions, ViewedUser } from '../../model/views/userView';
import { canFetchPropertiesNearUser, reorderMatchedUsers } from './fetchRule';

export interface MatchesDeps {
  /**
   * The promises cover the registration of the callbacks; a rejection of either goes to
   * captureException.
   */
  auth: {
    watchSignedInStateBegins(callback: (state: SignInStateData) => void): Promise<void>;
    watchSignedOutStateBegins(callback: () => void): Promise<void>;
  };
  sync: {
    watchSyncResult(callback: (result: SyncResult | undefined) => void): unknown;
    watchBaseUser(callback: (user: unknown) => void): unknown;
    watchEditableAnswersCollection(callback: (answers: unknown) => void): unknown;
    fetchMatches(): Promise<unknown>;
    getServerAssignedMatchScore(user: { __score?: unknown } | null | undefined): unknown;
    getServerAssignedInvite(user: { __invite?: unknown } | null | undefined): unknown;
  };
  matchesNeedUpdateStatus: Pick<MatchesNeedUpdateStatus, 'matchesNeedUpdate' | 'resetMatchesNeedUpdateStatus'>;
  propertiesNearUser: { run(): Promise<unknown> };
  createPropertyView(options: PropertyViewOptions): PropertyView;
  createUserView(options: UserViewOptions): UserView;
  /** The helpers every property view is made with. */
  helpers: Pick<PropertyViewOptions, 'propertyHelper' | 'addressHelper' | 'questionHelper' | 'userProfileHelper'>;
  /**
   * Called anew for each user view, unlike the shared helpers above.
   */
  newUserProfileHelper(): UserViewOptions['userProfileHelper'];
  questionHelper: UserViewOptions['questionHelper'];
  dispatcher: Pick<MainDispatcher, 'register'>;
  captureException(error: unknown): void;
  getMatchScoreHigherEqualOk(score: unknown): boolean;
}

export interface MatchesScopeFields {
  /**
   * null until the first sign-in or sign-out report, then true or false. The distinction matters:
   * a base user reported during null is kept, but one reported during false is dropped.
   */
  signedIn: boolean | null;
  signedInState: SignInStateData | null;
  syncResult: SyncResult | null | undefined;
  baseUser: ViewedUser | null;
  editableAnswersCollection?: unknown;
  tabActive?: string;
  /**
   * Also holds back the stale check of the shown tab, which waits until this is false.
   */
  fetchingUsers: boolean;
  fetchingProperties: boolean;
  /**
   * undefined before the first answer, after sign-out, and when the answer was not a list.
   */
  users?: ViewedUser[];
  userView?: UserView;
  propertyView?: PropertyView;
  /**
   * Returns before the requests settle; their results land on the scope.
   */
  fetchMatchesData(): void;
}

export type MatchesScope = Scope & MatchesScopeFields;

/**
 * Turns null, non-objects and {} into null, so that a truthy baseUser has at least one field.
 */
function presentRecord(value: unknown): ViewedUser | null {
  return value && typeof value === 'object' && Object.keys(value).length > 0 ? (value as ViewedUser) : null;
}

export function createMatchesController(deps: MatchesDeps) {
  return (target: Scope): MatchesScope => {
    const scope = target as MatchesScope;
    scope.fetchingProperties = false;
    scope.fetchingUsers = false;
    scope.signedInState = null;
    scope.syncResult = null;
    scope.signedIn = null;
    scope.baseUser = null;
    // Each run has its number; only the newest run's answers land, so an older, slower answer
    // never replaces the feed of a later sign-in or refresh.
    let latestRun = 0;
    const update = () => scope.scheduleUpdate();

    // Reads scope.baseUser at the time of the call, so after a sign-out the view is made with
    // null.
    const emptyPropertyView = () => deps.createPropertyView({ properties: [], baseUser: scope.baseUser, ...deps.helpers });

    // Starts a run that asks for the matched users and, where the fetch rule allows, the
    // properties near the user. The two requests settle independently, each with its own flag, and
    // both check the run number before touching the scope.
    scope.fetchMatchesData = () => {
      latestRun += 1;
      const run = latestRun;
      const current = () => run === latestRun;
      scope.fetchingUsers = true;
      deps.sync.fetchMatches().then(
        (users) => {
          if (!current()) return;
          scope.users = Array.isArray(users) ? (users as ViewedUser[]) : undefined;
          scope.fetchingUsers = false;
          update();
        },
        (error: unknown) => {
          // Reported before the run check, so the failure of an outdated run is still recorded
          // although it changes nothing on the scope.
          deps.captureException(error);
          if (!current()) return;
          scope.fetchingUsers = false;
          update();
        },
      );
      // Signed out, nothing is asked: the next account must never see this one's properties.
      if (scope.signedIn !== true || !canFetchPropertiesNearUser(scope.baseUser)) {
        scope.propertyView = emptyPropertyView();
        return;
      }
      scope.fetchingProperties = true;
      // Held from the start of the request, so the view gets the user the properties were asked
      // for even if scope.baseUser changes meanwhile.
      const baseUser = scope.baseUser;
      deps.propertiesNearUser.run().then(
        (list) => {
          if (!current()) return;
          // reverse() works in place, so a copy is turned round and the service's own list keeps
          // its order. Anything but a list counts as empty.
          const properties = Array.isArray(list) ? [...list].reverse() : [];
          scope.propertyView = deps.createPropertyView({ properties, baseUser, ...deps.helpers });
          scope.fetchingProperties = false;
          update();
        },
        (error: unknown) => {
          deps.captureException(error);
          if (!current()) return;
          scope.fetchingProperties = false;
          update();
        },
      );
    };

    const reportFailure = (promise: Promise<unknown>) => void promise.catch((error: unknown) => deps.captureException(error));
    reportFailure(
      deps.auth.watchSignedOutStateBegins(() => {
        // Makes every open run outdated, so an answer that arrives after sign-out cannot refill
        // the fields cleared below.
        latestRun += 1;
        scope.signedIn = false;
        scope.signedInState = null;
        scope.baseUser = null;
        scope.users = undefined;
        scope.userView = undefined;
        scope.propertyView = undefined;
        scope.fetchingUsers = false;
        scope.fetchingProperties = false;
        update();
      }),
    );
    reportFailure(
      deps.auth.watchSignedInStateBegins((state) => {
        scope.signedIn = true;
        scope.signedInState = state;
        update();
      }),
    );
    deps.sync.watchSyncResult((result) => {
      // A missing result becomes null, which the watches below treat as no sync yet.
      scope.syncResult = result ?? null;
      update();
    });
    deps.sync.watchBaseUser((user) => {
      // While signed out the sync manager may still report the device's own record: the feed keeps
      // only a signed-in user's.
      scope.baseUser = scope.signedIn === false ? null : presentRecord(user);
      update();
    });
    deps.sync.watchEditableAnswersCollection((answers) => {
      scope.editableAnswersCollection = answers;
      update();
    });

    deps.dispatcher.register((action) => {
      if (action.actionType !== 'screen-changed') return;
      scope.tabActive = action.screenId;
      update();
    });

    // Sign-in and sync result may arrive in either order, so both are watched and the fetch waits
    // until they belong together.
    scope.watchGroup(['signedInState', 'syncResult', 'signedIn'], ([state, result, signedIn]) => {
      const signIn = state as SignInStateData | null;
      const sync = result as SyncResult | null;
      // With a sign-in of session s1, a result left from s0 does nothing, and one from s1 starts a
      // run.
      if (signedIn === true && signIn?.userId && sync && sync.__sessionId === signIn.sessionId) scope.fetchMatchesData();
    });

    scope.watchGroup(['tabActive', 'fetchingUsers'], ([tab, fetching]) => {
      // Returning here leaves the stale mark up, so it is still there when the user opens one of
      // the two tabs or the running users request ends.
      if ((tab !== 'matches' && tab !== 'properties') || fetching !== false) return;
      if (scope.signedIn === true && scope.editableAnswersCollection && scope.syncResult && deps.matchesNeedUpdateStatus.matchesNeedUpdate())
        scope.fetchMatchesData();
      // Cleared whether or not a fetch began. After a fetch this also stops a loop: the end of the
      // request sets fetchingUsers to false, which brings control back here, and a mark still up
      // would start another run.
      deps.matchesNeedUpdateStatus.resetMatchesNeedUpdateStatus();
    });

    // Builds the user view once the user, the list and the sign-in are all present, whichever
    // comes last.
    scope.watchGroup(['baseUser', 'users', 'signedIn'], ([baseUser, users, signedIn]) => {
      if (!baseUser || !Array.isArray(users) || !signedIn) return;
      const base = baseUser as ViewedUser;
      const isBase = (user: ViewedUser | null | undefined) => !!user && user._id === base._id;
      // Picks the one of the pair that is not the base user, in either argument order, because the
      // server's score sits on the matched user's record. If neither is the base user, the result
      // is undefined.
      const other = (a: ViewedUser | null | undefined, b: ViewedUser | null | undefined) =>
        isBase(a) ? b : isBase(b) ? a : undefined;
      const view = deps.createUserView({
        userProfileHelper: deps.newUserProfileHelper(),
        questionHelper: deps.questionHelper,
        baseUser: base,
        candidateUsersList: users as ViewedUser[],
        getMatchScoreBetweenUsersFunc: (a, b) => deps.sync.getServerAssignedMatchScore(other(a, b) as { __score?: unknown }),
      });
      // Runs after the view is made, because the view answers who showed up recently. The list is
      // reordered in place, so scope.users stays the same array with a new order.
      reorderMatchedUsers(
        users as ViewedUser[],
        (user) => view.getWhetherUserShowedUpRecently(user) && deps.getMatchScoreHigherEqualOk(deps.sync.getServerAssignedMatchScore(user as { __score?: unknown })),
      );
      scope.userView = view;
      update();
    });
    return scope;
  };
}
