// The scopes behind the public profile and the two property profiles. Each controller follows the
// sign-in state and the signed-in user's record; the property controllers make the view models
// anew for every record the screen puts on the scope, and the public one records profile views.
import type { SignInStateData } from '../../core/auth/types';
import type { Scope } from '../../core/container/scope';
import type { PropertyView, PropertyViewOptions } from '../../model/views/propertyView';
import type { PropertyRecord } from '../../model/views/records';
import type { UserView, UserViewOptions, ViewedUser } from '../../model/views/userView';

export interface ProfileSessionDeps {
  auth: {
    watchSignedInStateBegins(callback: (state: SignInStateData) => void): Promise<void>;
    watchSignedOutStateBegins(callback: () => void): Promise<void>;
  };
  sync: { watchBaseUser(callback: (user: unknown) => void): unknown };
  captureException(error: unknown): void;
}

export interface ProfileSessionFields {
  baseUser?: ViewedUser | null;
  signedIn?: boolean;
}

/** One opening of the public profile: the candidate it shows. */
export interface ProfileOpening {
  candidateUser: ViewedUser;
}

export interface UserProfileScope extends Scope, ProfileSessionFields {
  candidateUser?: ViewedUser | null;
  /** The opening now on screen; a new object per opening, cleared when that screen unmounts. */
  profileOpening?: ProfileOpening | null;
}

function presentRecord(value: unknown): ViewedUser | null {
  return value && typeof value === 'object' && Object.keys(value).length > 0 ? (value as ViewedUser) : null;
}

function idOf(record: unknown): string | undefined {
  const id = record && typeof record === 'object' ? (record as { _id?: unknown })._id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function followSession(scope: Scope & ProfileSessionFields, deps: ProfileSessionDeps): void {
  const update = () => scope.scheduleUpdate();
  const report = (promise: Promise<void>) => void promise.catch((error: unknown) => deps.captureException(error));
  report(
    deps.auth.watchSignedOutStateBegins(() => {
      scope.signedIn = false;
      update();
    }),
  );
  report(
    deps.auth.watchSignedInStateBegins(() => {
      scope.signedIn = true;
      update();
    }),
  );
  deps.sync.watchBaseUser((user) => {
    scope.baseUser = presentRecord(user);
    update();
  });
}

export interface UserProfileDeps extends ProfileSessionDeps {
  trackProfileView(track: { baseUserId: string; candidateUserId: string; type: 'viewProfile' }): Promise<unknown>;
  /** A zero-delay timer: the ids are read on a later turn, once the group has settled. */
  later?(run: () => void): void;
}

/**
 * The public profile's controller: one view record per opening of another user's profile by a
 * signed-in user, also when the sign-in completes while the profile is open, and none after it closed.
 */
export function createUserProfileController(deps: UserProfileDeps) {
  const later = deps.later ?? ((run: () => void) => void setTimeout(run, 0));
  return (target: Scope): UserProfileScope => {
    const scope = target as UserProfileScope;
    followSession(scope, deps);
    const recorded = new WeakSet<ProfileOpening>();

    const due = (): ProfileOpening | undefined => {
      const opening = scope.profileOpening;
      if (!opening || recorded.has(opening) || scope.signedIn !== true) return undefined;
      const baseUserId = idOf(scope.baseUser);
      const candidateUserId = idOf(opening.candidateUser);
      return baseUserId && candidateUserId ? opening : undefined;
    };

    scope.watchGroup(['baseUser', 'signedIn', 'candidateUser', 'profileOpening'], () => {
      if (!due()) return;
      later(() => {
        const opening = due();
        if (!opening) return;
        const baseUserId = idOf(scope.baseUser);
        const candidateUserId = idOf(opening.candidateUser);
        if (!baseUserId || !candidateUserId || baseUserId === candidateUserId) return;
        recorded.add(opening);
        // A view record that fails is not retried; it changes nothing the user sees.
        deps.trackProfileView({ baseUserId, candidateUserId, type: 'viewProfile' }).catch(() => undefined);
      });
    });
    return scope;
  };
}

export interface PropertyProfileScope extends Scope, ProfileSessionFields {
  property?: PropertyRecord | ViewedUser | null;
  propertyView?: PropertyView;
}

export interface RoomOwnerProfileScope extends PropertyProfileScope {
  userView?: UserView;
  /** Fetches a user record by id: `callback` with the record, `failed` with the error. */
  getAdmin(userId: string, callback: (user: ViewedUser) => void, failed?: (error: unknown) => void): void;
}

export interface PropertyProfileDeps extends ProfileSessionDeps {
  createPropertyView(options: PropertyViewOptions): PropertyView;
  /** Fresh property and address helpers for each view. */
  propertyHelpers(): Pick<PropertyViewOptions, 'propertyHelper' | 'addressHelper'>;
}

function propertyViewFor(scope: PropertyProfileScope, deps: PropertyProfileDeps): PropertyView {
  return deps.createPropertyView({
    ...deps.propertyHelpers(),
    baseUser: scope.signedIn === true ? scope.baseUser : undefined,
  });
}

const VIEW_GROUP = ['property', 'baseUser', 'signedIn'] as const;

export function createPropertyProfileController(deps: PropertyProfileDeps) {
  return (target: Scope): PropertyProfileScope => {
    const scope = target as PropertyProfileScope;
    followSession(scope, deps);
    scope.watchGroup(VIEW_GROUP, () => {
      if (!scope.property) return;
      scope.propertyView = propertyViewFor(scope, deps);
    });
    return scope;
  };
}

export interface RoomOwnerProfileDeps extends PropertyProfileDeps {
  createUserView(options: UserViewOptions): UserView;
  userViewHelpers(): Pick<UserViewOptions, 'userProfileHelper' | 'questionHelper'>;
  getServerAssignedMatchScore(user: ViewedUser | null | undefined): unknown;
  fetchUser(userId: string): Promise<unknown>;
}

export function createRoomOwnerProfileController(deps: RoomOwnerProfileDeps) {
  return (target: Scope): RoomOwnerProfileScope => {
    const scope = target as RoomOwnerProfileScope;
    followSession(scope, deps);
    // The owner's score is the one the server put on the owner's record, seen from the viewer.
    const scoreBetween = (first: ViewedUser | null | undefined, second: ViewedUser | null | undefined) => {
      const viewerId = idOf(scope.baseUser);
      if (!viewerId) return undefined;
      if (idOf(first) === viewerId) return deps.getServerAssignedMatchScore(second);
      if (idOf(second) === viewerId) return deps.getServerAssignedMatchScore(first);
      return undefined;
    };
    scope.watchGroup(VIEW_GROUP, () => {
      if (!scope.property) return;
      scope.propertyView = propertyViewFor(scope, deps);
      scope.userView = deps.createUserView({
        ...deps.userViewHelpers(),
        baseUser: scope.baseUser,
        getMatchScoreBetweenUsersFunc: scoreBetween,
      });
    });
    scope.getAdmin = (userId, callback, failed) => {
      deps.fetchUser(userId).then(
        (user) => {
          if (idOf(user)) callback(user as ViewedUser);
          else failed?.(new Error(`getAdmin: no user record for ${userId}`));
        },
        (error: unknown) => failed?.(error),
      );
    };
    return scope;
  };
}
