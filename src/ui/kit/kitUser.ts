// `baseUser` and `isAdmin` of the kit: the signed-in user's record and whether it is a staff account.
import { staffList } from '../../core/staff';
import type { UserRecord } from '../../core/user/types';
import { whenAppKitServices, appKitServices, type KitServices } from './kitServices';

/** The signed-in user's record, or an empty record while nobody is signed in. */
export type KitBaseUser = UserRecord | Record<string, never>;

export interface KitUser {
  readonly baseUser: KitBaseUser;
  readonly isAdmin: boolean;
  /** Whether the id is a staff id at the time of the call. */
  checkAdmin(userId: unknown): boolean;
}

/**
 * Follows the signed-in user: the first ready record, then every change; a sign-out empties it.
 * `isAdmin` is worked out again when the staff list arrives, since the first record is often ready
 * before the list is, and staff would otherwise pass as ordinary users until their record changes.
 */
export function createKitUser(
  services: Pick<KitServices, 'baseUserManager' | 'staffList'>,
  onChange?: (user: KitBaseUser, isAdmin: boolean) => void,
): KitUser {
  let user: KitBaseUser = {};
  let admin = false;
  const update = (next: UserRecord | null | undefined) => {
    user = next ?? {};
    admin = typeof user._id === 'string' && services.staffList.isStaffId(user._id);
    onChange?.(user, admin);
  };
  // The ready record only counts while no change has been heard: it may answer after a sign-out.
  let heardChange = false;
  void services.baseUserManager.baseUserDataReady().then(
    (ready) => {
      if (!heardChange) update(ready);
    },
    () => undefined,
  );
  services.baseUserManager.onBaseUserChanged((next) => {
    heardChange = true;
    update(next);
  });
  services.staffList.watch(() => update(user._id ? (user as UserRecord) : null));
  return {
    get baseUser() {
      return user;
    },
    get isAdmin() {
      return admin;
    },
    checkAdmin: (userId) => services.staffList.isStaffId(userId),
  };
}

// The app's values, exported as live bindings; they start following once the app's kit services
// are first looked up (the first kit part drawn, or `followAppUser` at start-up).
export let baseUser: KitBaseUser = {};
export let isAdmin = false;

whenAppKitServices(() => {
  createKitUser(appKitServices(), (user, admin) => {
    baseUser = user;
    isAdmin = admin;
  });
});

/** Starts following the signed-in user now (the root calls this once the container exists). */
export function followAppUser(): void {
  appKitServices();
}

/** Whether the id is one of the staff ids known now. */
export function checkAdmin(userId: unknown): boolean {
  return staffList.isStaffId(userId);
}
